/*
 * Turns lists of dated scores into an SVG line chart, a legend and a table with the same figures.
 * The points are first copied, sorted by date and stripped of empty songs, and all three parts
 * then read that one list, so their order agrees. Two small functions map a date and a score to
 * coordinates inside the plot, on scales shared by all the lines. The drawing and the legend are
 * hidden from screen readers, which get the table instead. With no point left to show, a short
 * text replaces everything but the title.
 */
import { useId } from 'react';
import { useI18n, useLocale } from '@/app/shared/languages/localization_scope';
import './similarity.css';

interface ScorePoint {
  readonly date: Date;
  /** 0 … 100. */
  readonly score: number;
}

/** The scores of one pupil against one tutor song. */
export interface ScoreSeries {
  /**
   * Also the React key of the line and of its legend entry, and with the date that of a table row,
   * so it must be unique within one chart.
   */
  readonly tutor: string;
  readonly points: readonly ScorePoint[];
}

const width = 320;
const height = 160;
/**
 * The margins hold the labels: score labels end at x = 28, left of the plot, and dates sit at y =
 * 152, below its bottom edge at 134. That leaves 276 by 124 units for the lines.
 */
const plot = { left: 34, right: width - 10, top: 10, bottom: height - 26 };
/** Each tutor song its own line: a colour and a dash, so that the lines part without colour too. */
const strokes = [
  { colour: 'var(--accent)', dash: undefined },
  { colour: '#c2185b', dash: '6 3' },
  { colour: '#2e7d32', dash: '2 3' },
  { colour: '#6d4c41', dash: '8 3 2 3' },
];

/**
 * The shortest stretch of time the axis covers.
 */
const dayMs = 86_400_000;

/** The score of each recording over the weeks, one line per tutor song; a table tells the same to screen readers. */
export function ScoreChart({ series }: { series: readonly ScoreSeries[] }) {
  const i18n = useI18n();
  const locale = useLocale();
  const titleId = useId();
  // Sorting works in place, so each list is copied first and the caller's stays as it was. Empty
  // songs go before strokes are given out, so they use up no colour.
  const shown = series
    .map((line) => ({
      ...line,
      points: [...line.points].sort((a, b) => a.date.getTime() - b.date.getTime()),
    }))
    .filter((line) => line.points.length > 0);
  const dates = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
  const numbers = new Intl.NumberFormat(locale);
  // This return comes after the hooks, since React needs the same hooks on every render. Past it
  // there is at least one point, so the minimum and maximum below are finite.
  if (shown.length === 0) {
    return (
      <figure className="score-chart" aria-labelledby={titleId}>
        <figcaption id={titleId} className="score-chart__title">
          {i18n.similaridadeGrafico}
        </figcaption>
        <p className="score-chart__empty">{i18n.similaridadeSemNotas}</p>
      </figure>
    );
  }
  const times = shown.flatMap((line) => line.points.map((point) => point.date.getTime()));
  // The earliest time over all the songs, not per song, so that the lines share one axis and can
  // be compared.
  const first = Math.min(...times);
  // A single day still gets a span, so that its points stand in the middle.
  const span = Math.max(Math.max(...times) - first, dayMs);
  // True when all the points share one instant, not merely one day. Two recordings six hours apart
  // keep the one-day span and stand a quarter of the plot, 69 units, from each other.
  const single = Math.max(...times) === first;
  const x = (date: Date) =>
    single
      ? (plot.left + plot.right) / 2
      : plot.left + ((date.getTime() - first) / span) * (plot.right - plot.left);
  // Scores outside 0 … 100 are held at the edge of the plot, while the table prints them as given.
  // A score of 50 lands at 134 - 0.5 * 124 = 72.
  const y = (score: number) =>
    plot.bottom - (Math.min(100, Math.max(0, score)) / 100) * (plot.bottom - plot.top);

  return (
    <figure className="score-chart" aria-labelledby={titleId}>
      <figcaption id={titleId} className="score-chart__title">
        {i18n.similaridadeGrafico}
      </figcaption>
      {/* Time runs to the right in every language, as on every chart of the app. */}
      <div dir="ltr">
        <svg className="score-chart__svg" viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
          {[0, 50, 100].map((score) => (
            <g key={score}>
              <line
                className="score-chart__grid"
                x1={plot.left}
                x2={plot.right}
                y1={y(score)}
                y2={y(score)}
              />
              <text className="score-chart__tick" x={plot.left - 6} y={y(score) + 4} textAnchor="end">
                {numbers.format(score)}
              </text>
            </g>
          ))}
          <text className="score-chart__tick" x={plot.left} y={height - 8} textAnchor="start">
            {dates.format(first)}
          </text>
          {single ? null : (
            <text className="score-chart__tick" x={plot.right} y={height - 8} textAnchor="end">
              {dates.format(first + span)}
            </text>
          )}
          {shown.map((line, index) => {
            // With four strokes, the fifth song takes the first one again.
            const stroke = strokes[index % strokes.length];
            return (
              <g key={line.tutor} className="score-chart__series" style={{ color: stroke.colour }}>
                <polyline
                  className="score-chart__line"
                  points={line.points.map((point) => `${x(point.date)},${y(point.score)}`).join(' ')}
                  strokeDasharray={stroke.dash}
                />
                {line.points.map((point) => (
                  <circle
                    key={point.date.getTime()}
                    className="score-chart__point"
                    cx={x(point.date)}
                    cy={y(point.score)}
                    r={3}
                  />
                ))}
              </g>
            );
          })}
        </svg>
      </div>
      <ul className="score-chart__legend" aria-hidden="true">
        {shown.map((line, index) => {
          // The same index into the same list as in the drawing, so each legend entry matches its
          // line.
          const stroke = strokes[index % strokes.length];
          return (
            <li key={line.tutor} className="score-chart__key">
              <svg
                className="score-chart__swatch"
                viewBox="0 0 24 8"
                style={{ color: stroke.colour }}
                aria-hidden="true"
              >
                <line x1={0} x2={24} y1={4} y2={4} strokeDasharray={stroke.dash} />
              </svg>
              <span dir="auto">{line.tutor}</span>
            </li>
          );
        })}
      </ul>
      <table className="score-chart__table">
        <caption>{i18n.similaridadeGrafico}</caption>
        <thead>
          <tr>
            <th scope="col">{i18n.cantoDoTutor}</th>
            <th scope="col">{i18n.similaridadeData}</th>
            <th scope="col">{i18n.similaridadeNotaColuna}</th>
          </tr>
        </thead>
        <tbody>
          {shown.flatMap((line) =>
            line.points.map((point) => (
              <tr key={`${line.tutor} ${point.date.getTime()}`}>
                <td dir="auto">{line.tutor}</td>
                <td>{dates.format(point.date)}</td>
                <td>{numbers.format(point.score)}</td>
              </tr>
            )),
          )}
        </tbody>
      </table>
    </figure>
  );
}
