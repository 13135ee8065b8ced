// The onboarding layers' small pictures, drawn in place.

export function CheckSmall() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="none" stroke="#fff" strokeWidth="1.2" />
      <path d="M6 10.2l2.7 2.6L14 7.6" fill="none" stroke="#fff" strokeWidth="1.4" />
    </svg>
  );
}

export function CloseMark({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M5 5l10 10M15 5L5 15" stroke={color} strokeWidth="1.6" />
    </svg>
  );
}

export function KakaoTalk() {
  return (
    <svg width="23" height="22" viewBox="0 0 23 22" aria-hidden="true">
      <path
        d="M11.5 2C5.7 2 1 5.7 1 10.2c0 2.9 1.9 5.4 4.8 6.9l-1 3.6c-.1.3.3.6.6.4l4.3-2.8c.6.1 1.2.1 1.8.1 5.8 0 10.5-3.7 10.5-8.2S17.3 2 11.5 2z"
        fill="#3b1d1a"
      />
    </svg>
  );
}
