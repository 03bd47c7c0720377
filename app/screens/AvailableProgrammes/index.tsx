/*
 * Shows the gym's programme templates for preview and, once one has been downloaded, a footer
 * button leading to the member's own programmes. The filter is reachable from a header button and
 * also opens by itself shortly after mounting. The button reloads the member's list and then
 * navigates, either straight away or after this modal has closed, depending on whether programmes
 * is one of the bottom tabs. Leaving the screen cancels a filter still waiting to open and
 * dispatches the exit of the available list.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { exitProgrammeList, resetAndLoad } from '../../actions/programmes';
import { Button } from '../../components/Button';
import { FooterContainer } from '../../components/FooterContainer';
import { FULL_MODAL_BACKGROUND_COLOR } from '../../config/appConfig';
import { t } from '../../i18n';
import { hasAppliedTemplateFilters, ProgrammeDetailsViewType } from '../../models/programme';
import { MemberTabsNavigationScreens } from '../../navigation/navigationConfig';
import { Screens } from '../../navigation/screens';
import { StatusBarStyle, withStatusBar } from '../../navigation/screenWrappers';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { FilterButton } from '../../containers/ProgrammeList/FilterButton';
import { ProgrammeList } from '../../containers/ProgrammeList/ProgrammeList';
import { useScreenNavigation } from '../../navigation/screenProps';
import { useAppDispatch, useLanguage } from '../../store/hooks';

export const OPEN_FILTER_DELAY_MS = 500;
/** Between this modal closing and the programmes opening. */
export const OPEN_PROGRAMMES_DELAY_MS = 350;
/**
 * Room kept at the end of the list while the footer shows, because the footer is laid over the
 * list and would hide the last programme.
 */
const FOOTER_SPACE = 100;

/** The gym's programmes to download; the filter opens by itself at each showing. */
function AvailableProgrammesScreen() {
  const dispatch = useAppDispatch();
  const navigation = useScreenNavigation(Screens.AVAILABLE_PROGRAMMES);
  const services = useServices();
  useLanguage();
  // Selects the answer instead of the filters themselves, as the header button needs no more than
  // that.
  const filtered = useSelector((state: RootState) =>
    hasAppliedTemplateFilters(state.availableProgrammes.filters),
  );
  // Set by a finished download and kept through a later failed one, so the footer does not vanish
  // once offered.
  const downloaded = useSelector(
    (state: RootState) => state.availableProgrammes.hasDownloadedProgramme,
  );
  // Decides the route in goToMyProgrammes: an existing tab can be opened directly, otherwise this
  // modal has to go first.
  const programmesInTabs = useSelector((state: RootState) =>
    state.navigation.bottomNavigationConfig.includes(MemberTabsNavigationScreens.PROGRAMMES),
  );
  useWindowedScreen(FULL_MODAL_BACKGROUND_COLOR);

  // A layout effect, so the header button is set before the screen is painted. It runs again when
  // filtered changes, since the options hold the value from the draw that created them.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <FilterButton
          filtered={filtered}
          onPress={() =>
            navigation.navigate(Screens.PROGRAMMES_FILTER, { screen: Screens.AVAILABLE_PROGRAMMES })
          }
        />
      ),
    });
  }, [navigation, filtered]);

  // Both dependencies are expected to stay the same while the screen is open; a change in either
  // would run the cleanup and start the filter timer again.
  useEffect(() => {
    const openFilter = setTimeout(
      () =>
        navigation.navigate(Screens.PROGRAMMES_FILTER, { screen: Screens.AVAILABLE_PROGRAMMES }),
      OPEN_FILTER_DELAY_MS,
    );
    return () => {
      // Without this, closing the screen within 500 ms would still open the filter over whatever
      // came next.
      clearTimeout(openFilter);
      dispatch(exitProgrammeList('available'));
    };
  }, [dispatch, navigation]);

  // With programmes among the tabs it navigates at once. Without it, the modal closes at 0 ms and
  // the programmes open at 350 ms.
  const goToMyProgrammes = () => {
    // Not awaited, so navigation does not depend on how long the list takes to load.
    void dispatch(resetAndLoad('my'));
    if (programmesInTabs) {
      // Uses the app-wide navigation service, as does the delayed call below, which runs when this
      // screen's own navigation may be gone.
      services.navigation.navigate({ routeName: Screens.PROGRAMMES });
      return;
    }
    navigation.goBack();
    // Not tied to this screen, which has just closed.
    setTimeout(
      () => services.navigation.navigate({ routeName: Screens.PROGRAMMES }),
      OPEN_PROGRAMMES_DELAY_MS,
    );
  };

  return (
    <View style={styles.page} testID="availableProgrammes">
      <ProgrammeList
        list="available"
        viewType={ProgrammeDetailsViewType.TEMPLATE_PREVIEW}
        testID="availableProgrammes"
        emptyHeader={t('available_programmes.empty_header')}
        emptyDescription={t('available_programmes.empty_desc')}
        bottomSpace={downloaded ? FOOTER_SPACE : 0}
        light
      />
      {downloaded ? (
        <FooterContainer style={styles.footer}>
          <Button
            color="primary"
            buttonTestID="availableProgrammes.goToMyProgrammes"
            onPress={goToMyProgrammes}
          >
            {t('available_programmes.go_to_my_programmes')}
          </Button>
        </FooterContainer>
      ) : null}
    </View>
  );
}

export const AvailableProgrammes = withStatusBar(
  AvailableProgrammesScreen,
  StatusBarStyle.LIGHT_CONTENT,
  FULL_MODAL_BACKGROUND_COLOR,
);

/**
 * The footer is positioned absolutely and takes no space in the layout, which is why the list is
 * given bottomSpace.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FULL_MODAL_BACKGROUND_COLOR },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
