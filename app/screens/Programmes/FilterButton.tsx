import { TopNavigationButton } from '../../components/TopNavigationButton';
import { styleConstants } from '../../config/styleConstants';

/** The header's filter button, with a dot while filters narrow the list shown. */
export function FilterButton({ filtered, onPress }: { filtered: boolean; onPress: () => void }) {
  return (
    <TopNavigationButton
      iconName="filter"
      iconSize={20}
      isRight
      testID="programmes.filter"
      badge={filtered}
      badgeSize={10}
      badgeStyle={{ backgroundColor: styleConstants.primaryButtonColor }}
      onPress={onPress}
    />
  );
}
