/*
 * Wraps React Native's SectionList, building its key extractor from getKey and its refresh control
 * from isRefreshing, onRefresh and a colour. Other props pass straight through.
 */
import type { Ref } from 'react';
import {
  RefreshControl,
  SectionList as RNSectionList,
  type DefaultSectionT,
  type SectionListProps as RNSectionListProps,
} from 'react-native';

import { appTheme } from '../../config/theme';

/**
 * keyExtractor is taken out of the props because one arriving in rest would override the extractor
 * built from getKey.
 */
export interface SectionListProps<ItemT, SectionT = DefaultSectionT> extends Omit<
  RNSectionListProps<ItemT, SectionT>,
  'keyExtractor'
> {
  getKey?: (item: ItemT) => string;
  /** Its presence, not its truth, gives the list pull-to-refresh. */
  isRefreshing?: boolean | null;
  onRefresh?: () => void;
  refreshControlColor?: string;
  listRef?: Ref<RNSectionList<ItemT, SectionT>>;
}

export function SectionList<ItemT, SectionT = DefaultSectionT>({
  getKey,
  isRefreshing,
  onRefresh,
  refreshControlColor = appTheme.colors.primary,
  listRef,
  renderItem,
  sections,
  ...rest
}: SectionListProps<ItemT, SectionT>) {
  // The loose comparison catches both null and undefined, while false still builds a control at
  // rest.
  const refreshControl =
    isRefreshing == null ? undefined : (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        colors={[refreshControlColor]}
        tintColor={refreshControlColor}
      />
    );
  // The order of props matters: rest follows the built ones, so a refreshControl key in it wins,
  // even when undefined.
  return (
    <RNSectionList<ItemT, SectionT>
      refreshControl={refreshControl}
      keyExtractor={(item, index) => (getKey ? getKey(item) : String(index))}
      renderItem={renderItem}
      sections={sections}
      {...rest}
      ref={listRef}
    />
  );
}
