import { AppText } from '@/core/shared_components/app_text/app_text';
import {
  AppTextModel,
  type AppTextStyle,
  type TextAlign,
} from '@/core/shared_components/app_text/models/app_text_model';

export interface CardTextProps {
  text: string;
  style: AppTextStyle;
  /** Cut with an ellipsis after this many lines; one line by default. */
  maxLines?: number;
  align?: TextAlign;
}

/** A card's line of text: the app's shrinking text, ellipsised after its line limit. */
export function CardText({ text, style, maxLines = 1, align }: CardTextProps) {
  return (
    <AppText
      text={text}
      model={new AppTextModel({ style, maxLines, overflow: 'ellipsis', textAlign: align })}
    />
  );
}
