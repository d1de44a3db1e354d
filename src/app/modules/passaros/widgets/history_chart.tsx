/*
 * Draws an SVG bar chart from days the caller has already grouped, in the order given. Bars are
 * scaled to the day with the most heard time, so heights compare days within one chart, not
 * between charts.
 */
import type { DayOfSessions } from '../history';
import { minutesText, shortDayText } from '../log_formats';

export interface HistoryChartProps {
  days: readonly DayOfSessions[];
  locale: string;
  label: string;
}

/**
 * These sizes are viewBox units that scale with the container: 14 days make a box 14 × 22 = 308
 * wide and 96 + 18 = 114 high.
 */
const barWidth = 16;
const gap = 6;
const height = 96;
const labelHeight = 18;

/** Minutes heard a day as bars, today at the end of the reading direction; its words say the same. */
export function HistoryChart({ days, locale, label }: HistoryChartProps) {
  // The floor of 1 keeps the scale above zero when nothing was heard, or when the list is empty
  // and Math.max would give -Infinity.
  const top = Math.max(...days.map((day) => day.heardMs), 1);
  const width = days.length * (barWidth + gap);
  const summary = `${label}: ${days.map((day) => `${shortDayText(day.date, locale)} ${minutesText(day.heardMs, locale)}`).join(', ')}`;
  return (
    <svg
      className="history-chart"
      role="img"
      aria-label={summary}
      viewBox={`0 0 ${width} ${height + labelHeight}`}
      width="100%"
      preserveAspectRatio="xMidYMid meet"
    >
      {days.map((day, index) => {
        // A day with no heard time gets no bar, and a short one at least 2 units so it stays
        // visible. With a top of 3600000 ms, 1800000 gives 48, while 36000 gives 0.96 and is
        // raised to 2.
        const barHeight = day.heardMs === 0 ? 0 : Math.max(2, (day.heardMs / top) * height);
        // Half a gap stands on each side of a bar, so the first starts at 3 and the second at 25.
        const x = index * (barWidth + gap) + gap / 2;
        return (
          <g key={day.day} data-day={day.day} data-heard-ms={day.heardMs}>
            <rect className="history-chart__track" x={x} y={0} width={barWidth} height={height} rx={3} />
            <rect
              className="history-chart__bar"
              x={x}
              y={height - barHeight}
              width={barWidth}
              height={barHeight}
              rx={3}
            />
            <text
              className="history-chart__day"
              x={x + barWidth / 2}
              y={height + labelHeight - 4}
              textAnchor="middle"
            >
              {shortDayText(day.date, locale)}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
