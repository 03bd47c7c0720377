import { useCallback, useEffect, useState } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import {
  cleanProgrammeDetails,
  continueProgramme,
  finishProgramme,
  getProgramme,
  getProgrammeLog,
  startProgramme,
} from '../../actions/programmeDetails';
import { downloadProgramme } from '../../actions/programmes';
import { getTrainingPlan } from '../../actions/trainingPlanPreview';
import { navigateToWorkout } from '../../actions/workoutDetails';
import { useAlerts } from '../../components/RNAlert';
import { t } from '../../i18n';
import {
  isActiveProgramme,
  isCompletedProgramme,
  isProgrammeLog,
  ProgrammeDetailsViewType,
  ProgrammeLogStatus,
  type ProgrammeTrainingPlan,
  type ProgrammeTrainingSession,
} from '../../models/programme';
import { TrainingPlanLevel } from '../../models/trainingPlan';
import { useScreenProps } from '../../navigation/screenProps';
import { Screens } from '../../navigation/screens';
import { useServices } from '../../services/ServicesProvider';
import type { RootState } from '../../store/rootReducer';
import { useWindowedScreen } from '../../navigation/useWindowedScreen';
import { ProgrammeDetailsView } from './ProgrammeDetailsView';
import { styleConstants } from '../../config/styleConstants';
import { useLanguage, useAppDispatch } from '../../store/hooks';

/** One programme or run, loaded by how it was opened, with the action its state offers. */
export function ProgrammeDetails() {
  const dispatch = useAppDispatch();
  const { navigation, route } = useScreenProps(Screens.PROGRAMME_DETAILS);
  const { params } = route;
  const services = useServices();
  const { RNAlert } = useAlerts();
  const viewType = params?.viewType ?? ProgrammeDetailsViewType.PREVIEW;
  const programmeId = params?.programmeId;
  const template = params?.programme;
  const held = useSelector((state: RootState) => state.programmeDetails, shallowEqual);
  const isDownloading = useSelector((state: RootState) => state.availableProgrammes.isDownloading);
  useLanguage();
  useWindowedScreen(styleConstants.defaultPageBackground);
  // Loaded as it was opened: a start turns the view type in place and loads nothing.
  const [openedAs] = useState(viewType);
  const programme = template ?? held.programme;

  const load = useCallback(() => {
    if (programmeId === undefined) return;
    if (openedAs === ProgrammeDetailsViewType.PREVIEW) void dispatch(getProgramme(programmeId));
    else if (openedAs === ProgrammeDetailsViewType.PREVIEW_ACTIVE) {
      void dispatch(getProgrammeLog({ id: programmeId }));
    } else if (openedAs === ProgrammeDetailsViewType.PREVIEW_COMPLETED) {
      void dispatch(getProgrammeLog({ id: programmeId, status: ProgrammeLogStatus.COMPLETED }));
    }
  }, [dispatch, openedAs, programmeId]);

  useEffect(() => {
    load();
    return () => void dispatch(cleanProgrammeDetails());
  }, [dispatch, load]);

  const confirm = (title: string, message: string, onYes: () => void) =>
    RNAlert(
      title,
      message,
      [
        { text: t('common.yes_uppercase'), onPress: onYes },
        { text: t('common.cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  const onDownload = () => {
    if (!programme) return;
    confirm(programme.name, t('programme_details.confirm_download_message'), () => {
      void dispatch(downloadProgramme({ programme })).then((done) => {
        // Back on the gym's list, which now offers the way to my programmes.
        if (done) navigation.goBack();
      });
    });
  };
  const onStart = () => {
    if (!programme) return;
    void dispatch(startProgramme({ programme })).then((started) => {
      if (started) navigation.setParams({ viewType: ProgrammeDetailsViewType.PREVIEW_ACTIVE });
    });
  };
  const onContinue = () => {
    if (programme && isActiveProgramme(programme)) dispatch(continueProgramme({ programme }));
  };
  const onFinish = () => {
    if (!programme || !isProgrammeLog(programme)) return;
    confirm(
      t('programme_details.finish_alert_title'),
      programme.progress < 100
        ? t('programme_details.finish_alert_message_not_finished')
        : t('programme_details.finish_alert_message'),
      () => void dispatch(finishProgramme({ programme })),
    );
  };
  const onOpenPlan = (workout: ProgrammeTrainingPlan) => {
    const plan = workout.trainingPlan;
    if (!programme || plan?.id === undefined || plan.id === null) return;
    void dispatch(getTrainingPlan({ id: plan.id, level: TrainingPlanLevel.PROGRAMME }));
    services.navigation.navigate({
      routeName: Screens.TRAINING_PLAN_PREVIEW_EDIT,
      params: {
        // Only a run's plans offer to start a workout; none can be edited.
        isPreview: !isActiveProgramme(programme),
        title: plan.name,
        inEditMode: false,
        editDisabled: true,
      },
    });
  };
  const onOpenSession = (session: ProgrammeTrainingSession) => {
    void dispatch(navigateToWorkout(session));
    services.navigation.showModal({
      screen: Screens.WORKOUT_DETAILS,
      title: session.trainingPlan?.name ?? '',
      passProps: { hideButton: programme ? isCompletedProgramme(programme) : false },
    });
  };

  return (
    <ProgrammeDetailsView
      programme={programme}
      viewType={viewType}
      isBusy={held.isBusy || isDownloading}
      loadState={held.load}
      onRetry={load}
      onDownload={onDownload}
      onStart={onStart}
      onContinue={onContinue}
      onFinish={onFinish}
      onOpenPlan={onOpenPlan}
      onOpenSession={onOpenSession}
    />
  );
}
