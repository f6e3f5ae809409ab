export { AddToCartDialog, type AddToCartDialogProps } from './add_to_cart_dialog';
export { AnimatedEmptyState, type AnimatedEmptyStateProps } from './animated_empty_state';
export { AppBottomSheet } from './app_bottom_sheet/app_bottom_sheet';
export { AppBottomSheetModel } from './app_bottom_sheet/models/app_bottom_sheet_model';
export { AppButton, type AppButtonProps } from './app_button/app_button';
export { AppButtonModel } from './app_button/models/app_button_model';
export { AppDropdownButtonFormField } from './app_dropdown_button_form_field/app_dropdown_button_form_field';
export {
  AppDropdownButtonFormFieldModel,
  type DropdownMenuItem,
} from './app_dropdown_button_form_field/models/app_dropdown_button_form_field_model';
export { showAppSnackBar } from './app_snack_bar/show_app_snack_bar';
export { showPlainSnackBar } from './app_snack_bar/plain_snack_bar';
export { ToastHost } from './app_snack_bar/toast_host';
export { AppText } from './app_text/app_text';
export {
  AppTextModel,
  type AppTextStyle,
  type TextAlign,
  type TextDirection,
  type TextOverflow,
} from './app_text/models/app_text_model';
export { AppTextField } from './app_text_field/app_text_field';
export {
  AppTextFieldModel,
  type AppInputDecoration,
  type KeyboardType,
  type TextInputFormatter,
} from './app_text_field/models/app_text_field_model';
export { TextEditingController } from './app_text_field/text_editing_controller';
export { assetUrl } from './asset_url';
export { EmptyListWidget } from './empty_list_widget';
export { ErrorRetryView, type ErrorRetryViewProps } from './error_retry_view';
export { LoadingScreen, LoadingWidget } from './loading_screen';
export { LoginRequiredDialog } from './login_required_dialog';
export { showAppDialog, showAppModalBottomSheet } from './modal_routes';
export { SocialLoginButton, type SocialLoginButtonProps } from './social_login';
export { SocialMediaIcons, type SocialMediaIconsProps } from './social_media_icon';
export { CustomWebView, type CustomWebViewProps } from './web_view_component';
