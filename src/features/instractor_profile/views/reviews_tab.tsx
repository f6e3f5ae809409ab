/*
 * Shows an instructor's reviews as a column of cards, or a message when there are none. Loading
 * and loaded pages share one path: the list is either real reviews or null entries, and the same
 * card component draws both, with the skeleton mask active only while loading. Each card takes its
 * stars from the whole-star rule for reviews, not the header's rule.
 */
import { Box } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { ClampedText } from '@/core/shared_components/clamped_text';
import { h, r, w } from '@/platform/screen_units';
import type { Reviews } from '../data/model/instractor_model';
import { EmptyTab } from './empty_tab';
import { initialLetter } from '@/features/home/views/widgets/card_rules';
import { reviewStars } from './profile_rules';
import { profileStyles } from './profile_style';
import { StarRow } from './star_row';

const PLACEHOLDER_CARDS = 5;

/** What students wrote; five stand-in cards while loading. */
export function ReviewsTab({ reviews, loading }: { reviews: Reviews[] | null; loading: boolean }) {
  const l10n = useAppLocalizations();
  const list = reviews ?? [];
  // Loading has to be tested too: the list is usually empty before the reply, and the message
  // would flash up first. After loading, a null list and an empty one are treated alike.
  if (!loading && list.length === 0) return <EmptyTab message={l10n.translate('no_reviews_available')} />;
  // While loading, whatever is in `list` is ignored in favour of the null entries.
  const cards = loading ? Array.from({ length: PLACEHOLDER_CARDS }, () => null) : list;
  return (
    <Box sx={{ px: w(16), py: h(16), display: 'grid', gap: h(12) }}>
      {cards.map((review, index) => (
        <SkeletonMask key={index} active={loading}>
          <ReviewCard review={review} />
        </SkeletonMask>
      ))}
    </Box>
  );
}

/** One review; `null` is a stand-in card of the loading page. */
function ReviewCard({ review }: { review: Reviews | null }) {
  // The fallbacks differ on purpose-made cases: `||` turns an empty reviewer as well as a missing
  // one into "Anonymous", while `??` leaves an empty review as an empty paragraph. The initial
  // comes from the raw `reviewer`, not from that fallback name. A missing rating gives five
  // outlined stars.
  return (
    <Box
      data-testid="review-card"
      sx={{ display: 'flex', gap: w(12), p: w(12), borderRadius: r(12), bgcolor: AppColors.card }}
    >
      <Box
        sx={{
          ...profileStyles.label,
          flexShrink: 0,
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          color: AppColors.white,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {review === null ? '' : initialLetter(review.reviewer)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: h(4) }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ClampedText
              text={review === null ? 'User Name' : review.reviewer || 'Anonymous'}
              style={{ ...profileStyles.subTitle2, color: AppColors.white }}
            />
          </Box>
          <StarRow filled={reviewStars(review?.rating ?? null)} size={14} />
        </Box>
        <Box component="p" sx={{ ...profileStyles.bodyMedium2, color: 'rgba(255, 255, 255, 0.8)', m: 0 }}>
          {review === null ? 'Review comment text goes here and might be a bit long.' : (review.review ?? '')}
        </Box>
      </Box>
    </Box>
  );
}
