import { AppColors } from '@/core/common/styles/app_colors';
import { textForm } from '@/core/common/text_form';
import { showAppSnackBar } from '@/core/shared_components/app_snack_bar/show_app_snack_bar';
import { parseSafeUrl } from '@/core/util/safe_url';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher';

/**
 * Opens a link of a notification's body in an outside app. Only web, mail and phone addresses go
 * to the platform; an empty link, or one the sanitiser emptied, is reported as unopenable.
 */
export async function launchNotificationLink(
  link: string | null,
  translate: (key: string) => string,
  isOpen: () => boolean,
  launcher: UrlLauncher = urlLauncher(),
): Promise<void> {
  const report = (message: string) => {
    if (isOpen()) showAppSnackBar(message, AppColors.errorRed);
  };
  const url = parseSafeUrl(link);
  if (url === null) {
    report(translate('could_not_open_link'));
    return;
  }
  try {
    if (!(await launcher.launch(url.href, 'externalApplication'))) {
      console.warn(`Could not launch ${url.href}`);
      report(`Could not open link: ${url.href}`);
    }
  } catch (error) {
    console.warn(`Error launching URL ${url.href}: ${textForm(error)}`);
    report(`Error opening link: ${error instanceof Error ? error.message : textForm(error)}`);
  }
}
