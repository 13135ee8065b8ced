import { Svg, type IconProps } from '../../common/widgets/icon_base';

/** The shop's own logo, drawn when the configured one does not load. */
export function ImgLogoBlack(p: IconProps) {
  return (
    <Svg viewBox="0 0 92 36" {...p}>
      <circle cx="12" cy="18" r="9" stroke="#1a1a1a" strokeWidth="3.2" />
      <path d="m17 23 5 5" stroke="#f60e00" strokeWidth="3.2" strokeLinecap="round" />
      <text
        x="27"
        y="24"
        fill="#1a1a1a"
        fontSize="15"
        fontWeight="800"
        letterSpacing="-0.6"
        fontFamily="inherit"
      >
        quillberry
      </text>
    </Svg>
  );
}
