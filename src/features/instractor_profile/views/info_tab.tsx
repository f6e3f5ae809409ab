/*
 * Lays out the instructor's details as a column of titled sections. InfoTab first trims the texts
 * and picks the social networks to offer, then uses the results to decide which sections exist:
 * specialty, website and social links vanish when empty, while the about text and the figures stay
 * and fall back to defaults. The smaller components share the styling, and one skeleton mask
 * covers the whole column while loading.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import LinkRounded from '@mui/icons-material/LinkRounded';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import { AppColors } from '@/core/common/styles/app_colors';
import { SkeletonMask } from '@/core/shared_components/skeleton_mask';
import { h, r, sp, w } from '@/platform/screen_units';
import type { Info } from '../data/model/instractor_model';
import { RichText } from '@/core/shared_components/rich_text/rich_text';
import { presentNetworks, SocialIcon, useOpenProfileLink } from './profile_links';
import { profileLinkAddress } from './instructor_links';
import { ratingFigure } from './profile_rules';
import { profileStyles } from './profile_style';

/**
 * Makes null, undefined and blank text all '', so the sections need just one emptiness check. '
 * Endodontist ' becomes 'Endodontist'.
 */
const trimmed = (text: string | null | undefined) => (text ?? '').trim();

/** Specialty, about, overview figures, website and social links. */
export function InfoTab({ info, loading }: { info: Info | null; loading: boolean }) {
  const specialty = trimmed(info?.title);
  const bio = trimmed(info?.bio);
  const website = trimmed(info?.website);
  const links = info?.socialMedia ?? null;
  // The array sets the order in which the networks are offered. Without a links object the result
  // is empty, and so the Connect section is skipped.
  const connect = links ? presentNetworks(links, ['facebook', 'instagram', 'linkedin', 'twitter'], true) : [];
  // For the website it gets both the text as written and the address derived from it. When no
  // address can be derived, the raw text is passed on instead; the page's tests expect a
  // javascript: text to end in a message with nothing launched.
  const openLink = useOpenProfileLink();
  return (
    <Box sx={{ px: w(16), py: h(16) }}>
      <SkeletonMask active={loading}>
        <Box sx={{ display: 'grid', gap: h(20) }}>
          {specialty !== '' && (
            <Section title="Specialty">
              <Box sx={{ ...profileStyles.bodyMedium1, color: AppColors.primary }}>{specialty}</Box>
            </Section>
          )}
          <Section title="About">
            {bio === '' ? <Paragraph>No bio available yet.</Paragraph> : <Bio text={bio} />}
          </Section>
          <Section title="Overview">
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
              <Figure
                icon={<PlayCircleOutlineRounded />}
                value={String(info?.coursesCount ?? 0)}
                label="Courses"
              />
              <Figure
                icon={<StarOutlineRounded />}
                value={ratingFigure(info?.totalRating ?? null)}
                label="Rating"
              />
            </Box>
          </Section>
          {website !== '' && (
            <Section title="Website">
              <ButtonBase
                onClick={() => openLink(website, profileLinkAddress(website) ?? website)}
                sx={{ display: 'flex', gap: w(8), justifyContent: 'flex-start', color: AppColors.primary }}
              >
                <LinkRounded />
                <Box component="span" sx={{ ...profileStyles.bodyMedium2, textDecoration: 'underline' }}>
                  {website}
                </Box>
              </ButtonBase>
            </Section>
          )}
          {links && connect.length > 0 && (
            <Section title="Connect">
              <Box sx={{ display: 'flex', gap: w(4) }}>
                {connect.map((network) => (
                  <SocialIcon key={network} network={network} link={links[network] ?? ''} />
                ))}
              </Box>
            </Section>
          )}
        </Box>
      </SkeletonMask>
    </Box>
  );
}

/**
 * A heading over its content with a fixed gap. It doesn't check for empty children, so the caller
 * has to leave the whole section out.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" sx={{ display: 'grid', gap: h(8) }}>
      <Box component="h3" sx={{ ...profileStyles.label, color: AppColors.white, m: 0 }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Used for the missing-bio sentence, with the same type style and colour as Bio, so that the About
 * section looks alike either way.
 */
function Paragraph({ children }: { children: ReactNode }) {
  return (
    <Box component="p" sx={{ ...profileStyles.bodyRegular1, color: 'rgba(255, 255, 255, 0.85)', m: 0 }}>
      {children}
    </Box>
  );
}

/** The bio as the backend wrote it, plain text or sanitised markup. */
function Bio({ text }: { text: string }) {
  // The text arrives trimmed and non-empty, because InfoTab handles the empty case itself. Telling
  // plain text from markup is left to RichText.
  return (
    <RichText
      text={text}
      style={{ ...profileStyles.bodyRegular1, color: 'rgba(255, 255, 255, 0.85)' }}
      paragraphGap={h(8)}
    />
  );
}

/**
 * One tile of the overview: icon, value and label stacked. The value comes in as finished text,
 * and the nested svg rule sets the icon's size, so callers pass icons unsized. The page's tests
 * find a value through its label, which must therefore stay the next sibling.
 */
function Figure({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <Box
      sx={{
        display: 'grid',
        justifyItems: 'center',
        gap: h(4),
        py: h(12),
        borderRadius: r(12),
        bgcolor: AppColors.card,
        color: AppColors.primary,
        '& svg': { fontSize: sp(26) },
      }}
    >
      {icon}
      <Box sx={{ ...profileStyles.label, color: AppColors.white }}>{value}</Box>
      <Box sx={{ ...profileStyles.overLine, color: AppColors.grey }}>{label}</Box>
    </Box>
  );
}
