/*
 * Renders the chart in English and reads it back in two ways: from the coordinates of its
 * polylines and from the table meant for screen readers. The first two tests share one set of
 * scores whose dates are out of order, so both the drawing and the table must sort them to pass.
 * The last test gives a tutor song without points and expects a sentence in place of the table.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/app/shared/languages/localization_scope';
import { ScoreChart, type ScoreSeries } from './score_chart';

/**
 * The days of the first song run 16, 2, 30, so a chart that kept the given order would fail.
 * Months count from 0, which makes 10 November.
 */
const series: ScoreSeries[] = [
  {
    tutor: 'Canto Curto',
    points: [
      { date: new Date(2026, 10, 16), score: 61 },
      { date: new Date(2026, 10, 2), score: 40 },
      { date: new Date(2026, 10, 30), score: 77 },
    ],
  },
  { tutor: 'Trinado Rápido', points: [{ date: new Date(2026, 10, 9), score: 35 }] },
];

function showChart(shown: ScoreSeries[]) {
  return render(
    <LocalizationScope locale="en">
      <ScoreChart series={shown} />
    </LocalizationScope>,
  );
}

describe('ScoreChart', () => {
  it('draws one line per tutor song, its points in the order of their dates', () => {
    const { container } = showChart(series);
    const lines = container.querySelectorAll('polyline');
    expect(lines).toHaveLength(2);
    const xs = (lines[0].getAttribute('points') ?? '').split(' ').map((point) => Number(point.split(',')[0]));
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
    // In SVG y grows downwards, so a rising score shows as a falling y.
    const ys = (lines[0].getAttribute('points') ?? '').split(' ').map((point) => Number(point.split(',')[1]));
    // Higher scores stand higher: 40, then 61, then 77.
    expect(ys[0]).toBeGreaterThan(ys[1]);
    expect(ys[1]).toBeGreaterThan(ys[2]);
  });

  it('tells screen readers every score in a table, by tutor song and date', () => {
    showChart(series);
    const table = screen.getByRole('table', { name: 'Score over time' });
    // The first row holds the column headings and is dropped before the cells are read.
    const rows = within(table).getAllByRole('row').slice(1);
    const cells = rows.map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );
    expect(cells).toEqual([
      ['Canto Curto', 'Nov 2', '40'],
      ['Canto Curto', 'Nov 16', '61'],
      ['Canto Curto', 'Nov 30', '77'],
      ['Trinado Rápido', 'Nov 9', '35'],
    ]);
  });

  it('says so when there is no score yet', () => {
    showChart([{ tutor: 'Canto Curto', points: [] }]);
    expect(screen.getByText('No scores yet.')).not.toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
  });
});
