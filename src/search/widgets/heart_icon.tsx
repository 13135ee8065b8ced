/** The like heart: filled red when on, outlined when off. */
export function HeartIcon({ on }: { on: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"
        fill={on ? '#F60E00' : 'rgba(0,0,0,0.2)'}
        stroke={on ? '#F60E00' : '#FFFFFF'}
        strokeWidth="1.4"
      />
    </svg>
  );
}
