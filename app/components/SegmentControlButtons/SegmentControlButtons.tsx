import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SegmentButtonRow, type SegmentTitle } from './SegmentButtonRow';

export interface SegmentTab {
  id: string | number;
  title: SegmentTitle;
  onPress: () => void;
}

export interface SegmentControlButtonsProps {
  /** At least one. */
  tabs: readonly SegmentTab[];
  /** Id of the button active at first; the first button when absent. */
  initialTab?: string | number;
  style?: StyleProp<ViewStyle>;
}

/** A row of segment buttons, each with its own action; titles are shown as given. */
export function SegmentControlButtons({ tabs, initialTab, style }: SegmentControlButtonsProps) {
  const [activeId, setActiveId] = useState(() =>
    initialTab !== undefined ? initialTab : tabs[0]?.id,
  );
  return (
    <SegmentButtonRow
      buttons={tabs}
      activeIndex={tabs.findIndex((tab) => tab.id === activeId)}
      upperCase={false}
      style={style}
      onPress={(i) => {
        setActiveId(tabs[i].id);
        tabs[i].onPress();
      }}
    />
  );
}
