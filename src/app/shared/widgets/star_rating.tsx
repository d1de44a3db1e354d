import { Star, StarBorder, StarHalf } from './icons';
import './star_rating.css';

const amber = '#FFC107';

export interface StarRatingProps {
  rating: number;
  starCount?: number;
  color?: string;
}

type StarKind = 'full' | 'half' | 'empty';

/** Any fraction shows as a half star; there is no rounding. */
function starKind(position: number, rating: number): StarKind {
  if (position >= rating) return 'empty';
  if (position > rating - 1) return 'half';
  return 'full';
}

/** A display-only row of stars, always laid out left to right. */
export function StarRating({ rating, starCount = 5, color = amber }: StarRatingProps) {
  // A rating that could not be read shows no stars rather than all of them.
  const shown = Number.isNaN(rating) ? 0 : rating;
  const spoken = Math.min(starCount, Math.max(0, Math.round(shown * 10) / 10));
  return (
    <span className="star-rating" role="img" aria-label={`${spoken} / ${starCount}`}>
      {Array.from({ length: starCount }, (_, position) => {
        const kind = starKind(position, shown);
        return (
          <span key={position} className="star-rating__star" data-star={kind}>
            {kind === 'empty' ? (
              <StarBorder size={18} color="var(--button)" />
            ) : kind === 'half' ? (
              <StarHalf size={18} color={color} />
            ) : (
              <Star size={18} color={color} />
            )}
          </span>
        );
      })}
    </span>
  );
}
