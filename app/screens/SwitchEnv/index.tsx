/*
 * Shows a button for each service environment and marks the one held in the store. A press only
 * dispatches changeEnvironment. The mark is not kept here: it follows the store's env through the
 * selector, so it moves when the store does.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { changeEnvironment } from '../../actions/clients';
import { Box, Text, View } from '../../components';
import { PRIMARY_COLOR } from '../../config/appConfig';
import { ENV_PROD, ENV_QA, ENV_STAGE, type Environment } from '../../config/environments';
import type { RootState } from '../../store/rootReducer';
import { useAppDispatch } from '../../store/hooks';

// Fixed texts for testers: the same in every language.
const CHOICES: { env: Environment; name: string }[] = [
  { env: ENV_PROD, name: 'Prod' },
  { env: ENV_STAGE, name: 'Stage' },
  { env: ENV_QA, name: 'QA' },
];

/** The hidden switch between the service environments. */
export function SwitchEnv() {
  const dispatch = useAppDispatch();
  const current = useSelector((s: RootState) => s.env);
  // Every box gets the same borderColor, and `selected` alone tells the held one apart. The env
  // value is also the key and the end of the test id, as in env.prod, so the values in CHOICES
  // must differ.
  return (
    <View testID="switchEnvModal" style={styles.page}>
      <Text.Bold style={styles.heading}>Select environment</Text.Bold>
      {CHOICES.map(({ env, name }) => (
        <Box
          key={env}
          testID={`env.${env}`}
          isButton
          selected={current === env}
          borderColor={PRIMARY_COLOR}
          style={styles.box}
          onPress={() => dispatch(changeEnvironment(env))}
        >
          <Text style={styles.name}>{name}</Text>
        </Box>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  heading: { fontSize: 20, marginBottom: 20 },
  box: { padding: 20, marginBottom: 15, alignItems: 'center' },
  name: { fontSize: 20, textAlign: 'center' },
});
