/*
 * Draws one row for a file handed out with an assignment, with a button to download it and one to
 * open it. Both actions work from the same address, taken from the attachment once per render, and
 * both report through a snack bar. A download tells of success and failure alike, whereas opening
 * speaks up only when the launch is refused.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Download from '@mui/icons-material/Download';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, IconButton } from '@mui/material';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { useAppLocalizations } from '@/core/util/localization';
import { downloadFileName } from '@/core/util/safe_file_name';
import { launchSafeUrl, webFileUrl } from '@/core/util/safe_url';
import type { Attachments } from '@/features/course_details/data/models/assignments_model';
import { fileDownloader } from '@/platform/file_downloader';
import { h, r, w } from '@/platform/screen_units';

/**
 * One file handed out with the assignment. Downloads go to the app's own folder under a name made
 * safe (the backend's name, else the address's), without progress; several may run at once; only
 * a web address is fetched. A card without an address has nothing to fetch or open, so its buttons
 * are off.
 */
export function AssignmentAttachmentCard({ attachment }: { attachment: Attachments }) {
  const l10n = useAppLocalizations();
  const fonts = useAppFontStyle();
  // A missing address becomes an empty text, so the single check on the buttons covers both null
  // and empty.
  const url = attachment.url ?? '';
  // This label is for display only: download passes the raw name, so a translated "unknown file"
  // text never becomes the name of a saved file.
  const shownName = attachment.name ?? l10n.translate('unknown_file');

  const download = async () => {
    // Worked out once and used for both the request and the message, so the student reads the same
    // name that was asked for.
    const fileName = downloadFileName(attachment.name ?? '', url);
    try {
      // The address goes through webFileUrl inside the try, so anything it throws is shown as a
      // failed download too.
      const path = await fileDownloader.get().download({ url: webFileUrl(url), place: 'app', fileName });
      showPlainSnackBar(`${l10n.translate('downloaded')} ${fileName} ${l10n.translate('to')} ${path}`);
    } catch (error) {
      console.debug('Error downloading file: ', error);
      // An Error gives only its message, without the "Error: " prefix that String would add; any
      // other thrown value is turned into text.
      const reason = error instanceof Error ? error.message : String(error);
      showPlainSnackBar(`${l10n.translate('failed_download_file')} ${reason}`);
    }
  };
  const open = async () => {
    if (!(await launchSafeUrl(url))) showPlainSnackBar(l10n.translate('could_not_launch_URL'));
  };

  return (
    <Box
      data-testid="assignment-attachment"
      onClick={() => console.debug('attachment tapped:', shownName)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        px: w(12),
        py: h(6),
        borderRadius: r(12),
        bgcolor: AppColors.card,
      }}
    >
      <AttachFile sx={{ color: AppColors.primary }} />
      <Box
        dir="auto"
        sx={{ ...fonts.bodyMedium2, color: AppColors.white, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {shownName}
      </Box>
      {(
        [
          ['download', <Download key="download" />, download],
          ['open', <OpenInNew key="open" />, open],
        ] as const
      ).map(([label, icon, action]) => (
        <IconButton
          key={label}
          aria-label={l10n.translate(label)}
          disabled={url === ''}
          onClick={() => void action()}
          sx={{ color: AppColors.primary }}
        >
          {icon}
        </IconButton>
      ))}
    </Box>
  );
}
