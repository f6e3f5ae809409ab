/*
 * Draws a course file as a row with its name, its type and a button that saves it to the device.
 * The row hands its data straight to the button, which owns the whole download: a tap sets the
 * progress to 0, asks the platform's downloader for the file and redraws with each reported
 * fraction. Success and failure both end in a snack bar, after which the progress returns to null.
 * That one value decides both the label and whether the button accepts taps, so each way out of a
 * download has to clear it.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import Download from '@mui/icons-material/Download';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/common/styles/app_colors';
import { useAppFontStyle } from '@/core/common/styles/app_font_style';
import { lineClamp } from '@/core/shared_components/clamped_text';
import { showPlainSnackBar } from '@/core/shared_components/app_snack_bar/plain_snack_bar';
import { useAppLocalizations } from '@/core/util/localization';
import { downloadFileName, safeBaseName } from '@/core/util/safe_file_name';
import { webFileUrl } from '@/core/util/safe_url';
import { DownloadPlaceError, fileDownloader, type DownloadPlaceProblem } from '@/platform/file_downloader';
import { h, w } from '@/platform/screen_units';

const SUCCESS_GREEN = '#4CAF50';

/** What the learner is told when the file has nowhere to go. */
const PLACE_PROBLEM_KEYS: Record<DownloadPlaceProblem, string> = {
  no_download_folder: 'could_not_determine_download_directory',
  no_subfolder: 'could_not_create_the_subfolder',
};

/** One downloadable course file: its name, its type and the button that saves it. */
export function AttachmentTile({
  name,
  folderBase,
  type,
  url,
  allowed,
}: {
  /**
   * Serves twice: as the visible title and as the fileName from which the saved file's name is
   * made.
   */
  name: string;
  folderBase: string;
  type: string;
  url: string;
  allowed: boolean;
}) {
  const fonts = useAppFontStyle();
  return (
    <Box data-testid="attachment-tile" sx={{ display: 'flex', alignItems: 'center', gap: w(10), py: h(6) }}>
      <AttachFile sx={{ color: AppColors.grey }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          component="p"
          dir="auto"
          sx={{ ...fonts.bodyMedium2, color: AppColors.white, m: 0, ...lineClamp(2) }}
        >
          {name}
        </Box>
        <Box component="p" dir="auto" sx={{ ...fonts.overLine, color: SUCCESS_GREEN, m: 0 }}>
          {type}
        </Box>
      </Box>
      <DownloadButton url={url} folderBase={folderBase} fileName={name} allowed={allowed} />
    </Box>
  );
}

/**
 * Saves the file into "<folder base>_attachments" under the download folder, with its progress
 * in its label. For someone not enrolled it does nothing at all.
 */
export function DownloadButton({
  url,
  folderBase,
  fileName,
  allowed,
}: {
  url: string;
  folderBase: string;
  fileName: string;
  allowed: boolean;
}) {
  const l10n = useAppLocalizations();
  // Null means idle; a number is the share received, from 0 to 1. Zero must stay distinct from
  // null, since a download at 0% already disables the button.
  const [progress, setProgress] = useState<number | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Each segment comes from the backend: it is made safe before it names anything on the device.
  const folder = `${safeBaseName(folderBase) || 'course'}_attachments`;

  const download = async () => {
    // Set before anything is awaited, so the button is disabled from the first moment and a second
    // tap cannot start a parallel download.
    setProgress(0);
    try {
      const path = await fileDownloader.get().download({
        url: webFileUrl(url),
        folder,
        fileName: downloadFileName(fileName, url),
        // A fraction can arrive after the button has left the screen; it is then dropped.
        onProgress: (fraction) => mounted.current && setProgress(fraction),
      });
      // Not tied to the button still being mounted, so a learner who has moved on is still told
      // where the file went.
      showPlainSnackBar(`${l10n.translate('file_downloaded_to')} ${path}`);
    } catch (error) {
      // A missing place has its own translated text; other errors show their message behind a
      // general prefix. The return still passes through the finally block.
      if (error instanceof DownloadPlaceError) {
        showPlainSnackBar(l10n.translate(PLACE_PROBLEM_KEYS[error.problem]));
        return;
      }
      console.debug('Download error: ', error);
      showPlainSnackBar(
        `${l10n.translate('download_failed')} ${error instanceof Error ? error.message : String(error)}`,
      );
    } finally {
      if (mounted.current) setProgress(null);
    }
  };

  return (
    <Button
      variant="text"
      disabled={progress !== null}
      onClick={() => allowed && void download()}
      aria-label={l10n.translate('download')}
      sx={{
        color: AppColors.white,
        minWidth: 0,
        textTransform: 'none',
        '&.Mui-disabled': { color: AppColors.white },
      }}
    >
      {progress === null ? (
        <Download />
      ) : (
        <>
          <CircularProgress
            aria-hidden
            size={20}
            thickness={4}
            sx={{ color: AppColors.white, marginInlineEnd: w(6) }}
          />
          {`${l10n.translate('downloading')} (${Math.round(progress * 100)}%)`}
        </>
      )}
    </Button>
  );
}
