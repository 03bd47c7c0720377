/*
 * Renders the stat chart for a month and for a year and reads its grid lines and date labels by
 * test id. In the month test a layout event supplies the width, since no native layout runs here.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { loadMonthlyInitialData } from '../../models/bodyStat';
import { StatLineGraph } from './StatLineGraph';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 240, x: 0, y: 0 } } });

describe('a stat graph', () => {
  it('draws the chart before details: six grid lines, no value axis, a date every fifth day', () => {
    const chartData = loadMonthlyInitialData(new Date(2026, 2, 10, 9));
    render(<StatLineGraph chartData={chartData} view="month" />);
    fireEvent(screen.getByTestId('statLineGraph'), 'layout', layout(340));
    expect(screen.getAllByTestId('statLineGraph.grid')).toHaveLength(6);
    expect(screen.queryByTestId('statLineGraph.valueAxis')).toBeNull();
    expect(screen.queryAllByTestId(/^point-/)).toHaveLength(0);
    const labelled = screen
      .getAllByTestId(/^statLineGraph\.dateLabel\./)
      .map((l) => Number(String(l.props.testID).split('.').pop()));
    // The month holds 30 positions, 0 to 29: every fifth is labelled, and so is the last, 29,
    // which is the given day, 10 March.
    expect(labelled).toEqual([0, 5, 10, 15, 20, 25, 29]);
    expect(screen.getByTestId('statLineGraph.dateLabel.29').props.children).toBe('10 Mar');
  });

  it('names the month of every position of a year', () => {
    // Month 3 is April, and months past 11 roll over, so i = 9 gives January 2026.
    const x = Array.from({ length: 12 }, (_, i) => new Date(2025, 3 + i, 1).toISOString());
    render(<StatLineGraph chartData={{ x, y: null, points: [] }} view="year" />);
    expect(screen.getByTestId('statLineGraph.dateLabel.0').props.children).toBe('Apr');
    expect(screen.getAllByTestId(/^statLineGraph\.dateLabel\./)).toHaveLength(12);
  });
});
