import { AppText } from './app_text/app_text';
import {
  AppTextModel,
  type AppTextStyle,
  type TextAlign,
  type TextDirection,
} from './app_text/models/app_text_model';

export interface CardTextProps {
  text: string;
  style: AppTextStyle;
  /** Cut with an ellipsis after this many lines; one line by default. */
  maxLines?: number;
  align?: TextAlign;
  /** Titles and names from the backend take the direction of their own words by default. */
  direction?: TextDirection;
}

/** A card's line of text: the app's shrinking text, ellipsised after its line limit. */
export function CardText({ text, style, maxLines = 1, align, direction = 'auto' }: CardTextProps) {
  return (
    <AppText
      text={text}
      model={
        new AppTextModel({
          style,
          maxLines,
          overflow: 'ellipsis',
          textAlign: align,
          textDirection: direction,
        })
      }
    />
  );
}
