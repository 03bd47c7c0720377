import { TopNavigationButton } from '../../components/TopNavigationButton';
import { appTheme } from '../../config/theme';
import { t } from '../../i18n';

/** The header's filter button, with a dot while filters narrow the list shown. */
export function FilterButton({ filtered, onPress }: { filtered: boolean; onPress: () => void }) {
  return (
    <TopNavigationButton
      iconName="filter"
      iconSize={20}
      isRight
      testID="programmes.filter"
      accessibilityLabel={t('accessibility.filter')}
      badge={filtered}
      badgeSize={10}
      badgeStyle={{ backgroundColor: appTheme.colors.primaryButton }}
      onPress={onPress}
    />
  );
}
