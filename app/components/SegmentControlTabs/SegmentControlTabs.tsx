import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps, type TabViewProps } from 'react-native-tab-view';

import { appTheme } from '../../config/theme';
import { SegmentButtonRow, type SegmentTitle } from '../SegmentControlButtons/SegmentButtonRow';

/**
 * A page of the pager. The pager hides a page it has moved away from from screen readers, yet
 * leaves that page's controls in the browser's tab order: there the page is made inert.
 */
function Page({ away, children }: { away: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    // In the browser the ref is the page's element.
    const element = page.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = away;
  }, [away]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

/** What a page's content is given: its record, with the route's `extraData` fields spread in. */
export interface SegmentPageRecord {
  key: string;
  title: SegmentTitle;
  [field: string]: unknown;
}

export interface SegmentSceneProps {
  route: SegmentPageRecord;
  jumpTo: (key: string) => void;
}

export interface SegmentRoute {
  key: string;
  title: SegmentTitle;
  component: ComponentType<SegmentSceneProps>;
  extraData?: Record<string, unknown>;
}

type PagerRoute = { key: string };

export interface SegmentControlTabsProps {
  /** Read once, when the component is created. */
  routes: readonly SegmentRoute[];
  onIndexChanged?: (index: number) => void;
  hideHeader?: boolean;
  swipeEnabled?: boolean;
  /** Follows the pager's position, for the caller's own animations. */
  position?: Animated.Value;
  extraProps?: Partial<TabViewProps<PagerRoute>>;
}

/** Changes of page within this long of an accepted one are dropped. */
export const SEGMENT_SWITCH_GUARD_MS = 200;

function PositionFollower({
  source,
  target,
}: {
  source: Animated.AnimatedInterpolation<number>;
  target: Animated.Value;
}) {
  useEffect(() => {
    const id = source.addListener(({ value }) => target.setValue(value));
    return () => source.removeListener(id);
  }, [source, target]);
  return null;
}

/** A pager of pages under a row of segment buttons. */
export function SegmentControlTabs({
  routes,
  onIndexChanged,
  hideHeader = false,
  swipeEnabled = false,
  position,
  extraProps,
}: SegmentControlTabsProps) {
  const [built] = useState(() => ({
    records: routes.map(({ key, title, extraData }) => ({ ...extraData, key, title })),
    pagerRoutes: routes.map(({ key }) => ({ key })),
    components: new Map(routes.map(({ key, component }) => [key, component])),
  }));
  const [index, setIndex] = useState(0);
  const guarded = useRef(false);
  const jumpTo = useRef<((key: string) => void) | null>(null);

  const switchTo = (next: number) => {
    if (guarded.current) {
      // A swiped pager has already moved: send it back to the page that stays current.
      jumpTo.current?.(built.pagerRoutes[index].key);
      return;
    }
    guarded.current = true;
    setTimeout(() => {
      guarded.current = false;
    }, SEGMENT_SWITCH_GUARD_MS);
    setIndex(next);
    onIndexChanged?.(next);
  };

  const renderScene = ({ route, jumpTo: jump }: SceneRendererProps & { route: PagerRoute }) => {
    const Component = built.components.get(route.key);
    const record = built.records.find((r) => r.key === route.key);
    return Component && record ? (
      <Page away={built.pagerRoutes[index]?.key !== route.key}>
        <Component route={record} jumpTo={jump} />
      </Page>
    ) : null;
  };

  return (
    <TabView<PagerRoute>
      navigationState={{ index, routes: built.pagerRoutes }}
      renderScene={renderScene}
      renderTabBar={(props) => {
        jumpTo.current = props.jumpTo;
        return (
          <>
            {position ? <PositionFollower source={props.position} target={position} /> : null}
            {hideHeader ? null : (
              <SegmentButtonRow
                buttons={built.records.map((r) => ({ id: r.key, title: r.title }))}
                activeIndex={index}
                upperCase
                onPress={switchTo}
              />
            )}
          </>
        );
      }}
      onIndexChange={switchTo}
      initialLayout={{ width: appTheme.sizes.window.width, height: 0 }}
      swipeEnabled={swipeEnabled}
      {...extraProps}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
