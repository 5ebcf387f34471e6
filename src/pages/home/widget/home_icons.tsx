/*
 * Provides SVG icons that share one frame with a 24 by 24 coordinate system. The frame sets the
 * size, stroke and accessibility attributes, while each icon supplies its shapes and, in some
 * cases, a fixed colour. The shapes inherit the stroke settings from the svg, so one that needs
 * another look sets its own attributes.
 */
import type { ReactNode } from 'react';

// Small line icons of the home page, drawn inline so no icon font or library lands on the first page.

function Icon({
  size,
  color,
  children,
  label,
}: {
  size: number;
  /**
   * When left out, the stroke uses currentColor and the icon follows the text colour around it.
   */
  color?: string;
  children: ReactNode;
  /**
   * With a label the svg is exposed as an image under that name. Without one it is hidden from
   * assistive technology, so a button holding only an unlabelled icon needs a name of its own.
   */
  label?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {children}
    </svg>
  );
}

/**
 * The last path is a white zigzag, slightly thicker than the grey lines at 2.5 against 2. It has
 * to come last, because later shapes are painted over earlier ones.
 */
export const BrokenImageIcon = ({ size }: { size: number }) => (
  <Icon size={size} color="#9e9e9e">
    <path d="M3 5h18v14H3z" />
    <path d="M3 15l5-5 4 4M14 12l2-2 5 5" />
    <path d="M13 5l-2 6 3 2-2 6" stroke="#fff" strokeWidth={2.5} />
  </Icon>
);

export const ImageIcon = ({ size }: { size: number }) => (
  <Icon size={size} color="#9e9e9e">
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <circle cx="9" cy="10" r="1.5" />
    <path d="M21 16l-5-5-8 8" />
  </Icon>
);

export const PhoneIcon = ({ size, color }: { size: number; color?: string }) => (
  <Icon size={size} color={color}>
    <path d="M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a2 2 0 01-2 2A16 16 0 013 6a2 2 0 012-2" />
  </Icon>
);

export const NavigationIcon = ({ size, color }: { size: number; color?: string }) => (
  <Icon size={size} color={color}>
    <path d="M3 11l18-8-8 18-2-8z" />
  </Icon>
);

export const PinIcon = ({ size }: { size: number }) => (
  <Icon size={size} color="#ffb020">
    <path d="M12 21s-6-5.5-6-11a6 6 0 0112 0c0 5.5-6 11-6 11z" />
    <circle cx="12" cy="10" r="2" />
  </Icon>
);

export const ErrorIcon = ({ size }: { size: number }) => (
  <Icon size={size} color="#f5483b">
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </Icon>
);

/**
 * The circle replaces the inherited fill of none with translucent black, which gives the white
 * cross some contrast on a bright picture.
 */
export const CloseCircleIcon = ({ size, label }: { size: number; label?: string }) => (
  <Icon size={size} color="#c8c8c8" label={label}>
    <circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.25)" />
    <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" />
  </Icon>
);
