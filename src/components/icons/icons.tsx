/*
 * Builds the app's icon components from path strings through one factory, `icon`, which is called
 * once per icon when the module loads. The components hold no state and differ only in name and
 * path; size, colour, accessibility and classes are handled in the shared `Icon` body. Paths must
 * be drawn on a 24 × 24 grid, since the view box is fixed. Holes depend on the direction in which
 * a subpath is drawn, as no fill rule is set on the path.
 */
import type { CSSProperties } from 'react';
import { CHECK_PATH, CLOSE_PATH } from '../../theme/icon_paths';
import './icons.css';

interface IconProps {
  /** Width and height in CSS pixels. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** Names the icon for assistive technology when no text stands beside it; otherwise it is hidden. */
  label?: string;
  /**
   * Added after `app-icon`, which stays on the element either way.
   */
  className?: string;
  /**
   * Spread after `color`, so a `color` in here wins over the prop.
   */
  style?: CSSProperties;
}

/** A filled 24 × 24 outline drawn in `currentColor`, sized like text unless told otherwise. */
function icon(name: string, d: string) {
  // The path is filled with `currentColor`, so `color` works by setting the CSS text colour on the
  // SVG itself. An empty `label` counts as none and leaves the icon hidden from assistive
  // technology.
  function Icon({ size = 24, color, label, className, style }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill="currentColor"
        className={className ? `app-icon ${className}` : 'app-icon'}
        style={color ? { color, ...style } : style}
        data-icon={name}
        focusable="false"
        {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      >
        <path d={d} />
      </svg>
    );
  }
  // Each component made here is a function called `Icon`; without this, React's developer tools
  // would list them all under that same name.
  Icon.displayName = `${name}Icon`;
  return Icon;
}

export const AlarmIcon = icon(
  'Alarm',
  'M22 5.72l-4.6-3.86-1.29 1.53 4.6 3.86L22 5.72zM7.88 3.39L6.6 1.86 2 5.71l1.29 1.53 4.59-3.85zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37V8zM12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9a9 9 0 0 0 0-18zm0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
);
/**
 * The door is a notch in the outline, from x 10 to 14 and y 14 to 20, so it needs no separate
 * hole.
 */
export const HouseIcon = icon('House', 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');
/**
 * The lens is a ring around (9.5, 9.5): outer radius 6.5, inner 4.5, leaving a rim 2 wide.
 */
export const SearchIcon = icon(
  'Search',
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
);
/**
 * Two subpaths: the front picture with its landscape cut out, and the L-shaped edge of another one
 * behind it.
 */
export const PhotoLibraryIcon = icon(
  'PhotoLibrary',
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4l2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
);
export const ImageIcon = icon(
  'Image',
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
);
/**
 * The lens is a hole of radius 5 around (12, 12), with a disc of radius 3.2 drawn the opposite way
 * inside it. That fills the middle again and leaves an open ring between the two.
 */
export const CameraIcon = icon(
  'Camera',
  'M9 2L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8.2a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4z',
);
export const FlashOnIcon = icon('FlashOn', 'M7 2v11h3v9l7-12h-4l4-8z');
/**
 * Shows what remains of the `FlashOnIcon` bolt around a diagonal bar, in one colour, so the gap
 * beside the bar has to be part of the path.
 */
export const FlashOffIcon = icon(
  'FlashOff',
  'M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z',
);
/**
 * The three text lines are holes, drawn against the direction of the zigzag frame; reversing one
 * would fill it in.
 */
export const ReceiptIcon = icon(
  'Receipt',
  'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
);
export const ClockFilledIcon = icon(
  'ClockFilled',
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zm3.3 14.71L11 12.41V7h2v4.59l3.71 3.71-1.42 1.41z',
);
export const PersonIcon = icon(
  'Person',
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
/**
 * A solid disc with the tick cut out, whereas `CrossCircleIcon` is a thin ring with a solid cross;
 * side by side they differ in weight.
 */
export const CheckCircleIcon = icon(
  'CheckCircle',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
);
export const CrossCircleIcon = icon(
  'CrossCircle',
  'M14.59 8L12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41 14.59 8zM12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);
export const WarningIcon = icon('Warning', 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z');
/**
 * After a `z` the pen is back at the subpath's start, so `m1 15` counts from (12, 2) and begins
 * the dot at (13, 17). Moving the circle's first point would therefore shift the mark too.
 */
export const ErrorIcon = icon(
  'Error',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
);
export const LightbulbIcon = icon(
  'Lightbulb',
  'M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7zm2.85 11.1l-.85.6V16h-4v-2.3l-.85-.6A5 5 0 0 1 7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 1.63-.8 3.16-2.15 4.1z',
);
/**
 * The hole starts at (12, 11.5) and spans 5 upwards, which centres it on (12, 9) with radius 2.5.
 * The tip of the pin is at (12, 22), the bottom middle of its shape and not the centre of the box.
 */
export const LocationPinIcon = icon(
  'LocationPin',
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
);
/**
 * The ring has the same radii as the one in `FemaleIcon`, 5.5 outside and 3.5 inside, so the two
 * match in weight when shown as a pair.
 */
export const MaleIcon = icon(
  'Male',
  'M9.5 11c1.93 0 3.5 1.57 3.5 3.5S11.43 18 9.5 18 6 16.43 6 14.5 7.57 11 9.5 11zm0-2C6.46 9 4 11.46 4 14.5S6.46 20 9.5 20s5.5-2.46 5.5-5.5c0-1.16-.36-2.23-.97-3.12L18 7.42V10h2V4h-6v2h2.58l-3.97 3.97C11.73 9.36 10.66 9 9.5 9z',
);
export const FemaleIcon = icon(
  'Female',
  'M17.5 9.5C17.5 6.46 15.04 4 12 4S6.5 6.46 6.5 9.5c0 2.7 1.94 4.93 4.5 5.4V17H9v2h2v2h2v-2h2v-2h-2v-2.1c2.56-.47 4.5-2.7 4.5-5.4zm-9 0C8.5 7.57 10.07 6 12 6s3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5z',
);
/**
 * An outlined ring with a solid "i", unlike `ErrorIcon`, which is a filled disc with its mark cut
 * out.
 */
export const InfoIcon = icon(
  'Info',
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);
/**
 * This path and the next come from the theme's constants, so an edit there changes these icons as
 * well.
 */
export const CheckIcon = icon('Check', CHECK_PATH);
export const CloseIcon = icon('Close', CLOSE_PATH);
/** WeChat Pay's mark: a large chat bubble behind a small one, each with two eyes. */
export const WechatPayIcon = icon(
  'WechatPay',
  'M17.59 9.1A8.4 7.1 0 1 0 8.89 16.5A7.5 6.5 0 0 1 17.59 9.1ZM3 19.2L7.6 15.2L4.2 13ZM5.25 7.4a1.05 1.05 0 1 1 2.1 0a1.05 1.05 0 1 1 -2.1 0ZM10.85 7.4a1.05 1.05 0 1 1 2.1 0a1.05 1.05 0 1 1 -2.1 0ZM10.1 15.5a6.2 5.2 0 1 0 12.4 0a6.2 5.2 0 1 0 -12.4 0ZM17.6 20.5L22.2 22.1L19.6 19.3ZM13.35 14.4a0.85 0.85 0 1 1 1.7 0a0.85 0.85 0 1 1 -1.7 0ZM17.55 14.4a0.85 0.85 0 1 1 1.7 0a0.85 0.85 0 1 1 -1.7 0Z',
);
/** The yuan sign, the mark of paying in cash. */
export const YuanIcon = icon(
  'Yuan',
  'M6.52 2.31L12.92 10.91L11.08 12.29L4.68 3.69ZM19.32 3.69L12.92 12.29L11.08 10.91L17.48 2.31ZM13.15 10.6L13.15 21.5L10.85 21.5L10.85 10.6ZM6.5 11.45L17.5 11.45L17.5 13.75L6.5 13.75ZM6.5 15.75L17.5 15.75L17.5 18.05L6.5 18.05Z',
);
export const RateReviewIcon = icon(
  'RateReview',
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 14v-2.47l6.88-6.88c.2-.2.51-.2.71 0l1.77 1.77c.2.2.2.51 0 .71L8.47 14H6zm12 0h-7.5l2-2H18v2z',
);
