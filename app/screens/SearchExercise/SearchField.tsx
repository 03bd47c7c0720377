import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Input } from '../../components';
import { SEARCH_ICON } from '../../config/appConfig';
import { t } from '../../i18n';

/** The search words reach the store only once the member has stopped typing this long. */
export const QUERY_DEBOUNCE_MS = 1000;

/**
 * The search box. It keeps the words being typed to itself, so typing redraws only the box;
 * the list changes when the debounced query has been answered.
 */
export const SearchField = memo(function SearchField({
  onQuery,
}: {
  onQuery: (query: string) => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onQuery(text), QUERY_DEBOUNCE_MS);
  };

  return (
    <Input
      inputTestID="searchExercise.field"
      icon={SEARCH_ICON}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={t('create_training_plan.search_exercise.placeholder')}
      returnKeyType="search"
      onChangeText={onChangeText}
      style={styles.field}
    />
  );
});

const styles = StyleSheet.create({ field: { marginBottom: 10 } });
