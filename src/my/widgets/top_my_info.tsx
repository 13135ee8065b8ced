/*
 * Draws the top of the page in two forms, one for a signed-in member and one for a signed-out
 * shopper, which share the avatar and the notice bell. Both forms are stateless: values come in as
 * props and each tap goes out through a callback. The member form gets its photo as a ready
 * element, so `ProfilePhoto` can be rendered with values of its own. The points arrive as text,
 * and that text decides between a plain zero and a count-up whose duration is also worked out from
 * it.
 */
import type { ReactNode } from 'react';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { HostPopupDefault } from '../../common/widgets/banner_icons';
import { InkButton } from '../../common/widgets/ink_button';
import { FontFamily } from '../../utils/styles';
import { AnimationCount, countDuration } from './animation_count';
import {
  ArrowlS,
  BtnMyLogin,
  BtnMyinfo,
  BtnNoti,
  BtnNotiNew,
  IcoMyCamera,
  IcoMypoint,
} from './my_icons';
import { cutLetters } from './my_texts';
import styles from './top_my_info.module.css';

/**
 * Side of the square photo in design units. Half of it, 22.5, is used as the corner radius, which
 * makes the photo and its tap area round.
 */
const AVATAR = 45;
/**
 * Styles the counted amount only; the plain zero gets its look from the `amountZero` class.
 */
const AMOUNT_STYLE = { fontSize: 22, fontFamily: FontFamily.bold, letterSpacing: -0.5 } as const;

/** The header's name: whole below 8 letters, else its first 7 and "...". */
export const headerName = (name: string) => cutLetters(name, 7);

/** A preview the app made of a picked file itself: an object or image data address. */
const isLocalPreview = (path: string) => path.startsWith('blob:') || path.startsWith('data:image/');

/**
 * The photo the member header shows: the picked file while it is not being reset, else the
 * server's, else the default.
 */
export function ProfilePhoto({
  localPath,
  isProfileReset,
  serverImage,
}: {
  /**
   * Used only when it begins with `blob:` or `data:image/`. Any other value, "" included, is
   * passed over in favour of the server's picture.
   */
  localPath: string;
  /**
   * True makes a picked file step aside even though its address is still set.
   */
  isProfileReset: boolean;
  /**
   * An empty string means the server has no photo.
   */
  serverImage: string;
}) {
  if (isLocalPreview(localPath) && !isProfileReset) {
    return <img className={styles.photo} src={localPath} alt="" data-testid="profile-photo" />;
  }
  // One default picture covers three cases: no server photo, a photo still loading and a photo
  // that failed to load.
  const fallback = <HostPopupDefault width={AVATAR} height={AVATAR} />;
  // Handled before the network image, so that an empty address is never given to it.
  if (serverImage === '') return <div data-testid="profile-photo">{fallback}</div>;
  return (
    <div data-testid="profile-photo">
      <CommonNetworkImage
        imageUrl={serverImage}
        width={AVATAR}
        height={AVATAR}
        borderRadius={AVATAR / 2}
        fit="cover"
        errorWidget={fallback}
        loadingWidget={fallback}
      />
    </div>
  );
}

/**
 * The photo and the camera mark are two buttons with one action, told apart by their labels. What
 * the action does is the caller's choice: the member header passes `onPhoto`, the signed-out one
 * `onLogin`.
 */
function Avatar({ photo, onTap }: { photo: ReactNode; onTap: () => unknown }) {
  return (
    <div className={styles.avatar}>
      <InkButton borderRadius={AVATAR / 2} onTap={onTap} aria-label="프로필 사진">
        <div className={styles.avatarClip}>{photo}</div>
      </InkButton>
      <InkButton className={styles.camera} borderRadius={8} onTap={onTap} aria-label="프로필 수정">
        <IcoMyCamera width={16} height={16} />
      </InkButton>
    </div>
  );
}

function NoticeButton({ hasNew, onTap }: { hasNew: boolean; onTap: () => unknown }) {
  // The flag swaps the whole picture; the label changes with it, so a screen reader also learns of
  // a new notice.
  const Bell = hasNew ? BtnNotiNew : BtnNoti;
  return (
    <InkButton
      borderRadius={15}
      onTap={onTap}
      aria-label={hasNew ? '새 공지사항' : '공지사항'}
      data-testid="notice-button"
    >
      <Bell width={30} height={30} />
    </InkButton>
  );
}

/** The amount of the points box: a plain "0", or the count-up to it. */
function Points({ points }: { points: string }) {
  // Only an optional minus sign and plain digits are counted. "1500" counts up, while "", "12.5"
  // or "1,500" shows 0, so the caller must pass the number without separators. Going from "0" to
  // an amount mounts a new counter, which then starts from 0.
  if (points === '0' || !/^-?\d+$/.test(points)) {
    return <span className={styles.amountZero}>0</span>;
  }
  return (
    <AnimationCount
      count={Number(points)}
      textStyle={AMOUNT_STYLE}
      duration={countDuration(points)}
    />
  );
}

export interface TopMemberMyInfoProps {
  /** `mmbr_nm`. */
  name: string;
  /** `grad_dspl_yn` is "Y". */
  gradeVisible: boolean;
  /**
   * Read only while `gradeVisible` is true, so it may be empty otherwise.
   */
  gradeImage: string;
  /** The profile photo block (`ProfilePhoto`), rebuilt by its own values. */
  photo: ReactNode;
  /**
   * Chooses the bell's picture and label; a tap calls `onNotice` either way.
   */
  hasNewNotice: boolean;
  /** The usable points as decimal text, "0" when none. */
  points: string;
  onPhoto: () => unknown;
  /**
   * Can be reached only while `gradeVisible` is true, since the link is not drawn without it.
   */
  onGrade: () => unknown;
  onInfo: () => unknown;
  onNotice: () => unknown;
  /**
   * The whole points box is one button. The "내역" text inside it has no action of its own.
   */
  onPoints: () => unknown;
}

/** The signed-in member's header: photo, grade and name, the two buttons and the points box. */
export function TopMemberMyInfo(p: TopMemberMyInfoProps) {
  // `gradeVisible` is tested in two places, for the picture before the name and for the link below
  // it; the two must appear and vanish together.
  return (
    <div className={styles.header} data-testid="top-member-my-info">
      <div className={styles.row}>
        <div className={styles.left}>
          <Avatar photo={p.photo} onTap={p.onPhoto} />
          <div className={styles.nameColumn}>
            <div className={styles.nameLine}>
              {p.gradeVisible && (
                <div className={styles.grade} data-testid="grade-image">
                  <CommonNetworkImage imageUrl={p.gradeImage} width={18} height={18} fit="cover" />
                </div>
              )}
              <span className={styles.name} data-testid="member-name">
                {headerName(p.name)}
              </span>
              <span className={styles.suffix}>님</span>
            </div>
            {p.gradeVisible && (
              <InkButton className={styles.gradeLink} onTap={p.onGrade}>
                <span>등급 혜택보기</span>
                <ArrowlS width={5} height={8} />
              </InkButton>
            )}
          </div>
        </div>
        <div className={styles.right}>
          <InkButton borderRadius={15} onTap={p.onInfo} aria-label="회원정보">
            <BtnMyinfo width={30} height={30} />
          </InkButton>
          <NoticeButton hasNew={p.hasNewNotice} onTap={p.onNotice} />
        </div>
      </div>
      <InkButton
        className={styles.pointsBox}
        borderRadius={10}
        onTap={p.onPoints}
        data-testid="points-box"
      >
        <div className={styles.pointsTop}>
          <span className={styles.pointsLabel}>
            내 적립금
            <IcoMypoint width={16} height={16} />
          </span>
          <span className={styles.history}>
            내역
            <ArrowlS width={5} height={8} />
          </span>
        </div>
        <div className={styles.amountLine} data-testid="points-amount">
          <Points points={p.points} />
          <span className={styles.won}>원</span>
        </div>
      </InkButton>
    </div>
  );
}

export interface TopNonMemberMyInfoProps {
  hasNewNotice: boolean;
  /**
   * Shared by three controls: the avatar, its camera mark and the sign-in button.
   */
  onLogin: () => unknown;
  onNotice: () => unknown;
  /**
   * The box can be tapped while signed out too, so the caller has to handle a shopper without an
   * account here.
   */
  onPoints: () => unknown;
}

/** The signed-out shopper's header: the default avatar, the sign-in button and a short points box. */
export function TopNonMemberMyInfo(p: TopNonMemberMyInfoProps) {
  return (
    <div className={styles.header} data-testid="top-non-member-my-info">
      <div className={styles.row}>
        <div className={styles.left}>
          <Avatar photo={<HostPopupDefault width={AVATAR} height={AVATAR} />} onTap={p.onLogin} />
          <span className={styles.guestName}>로그인해 주세요</span>
        </div>
        <div className={styles.right}>
          <InkButton borderRadius={14} onTap={p.onLogin} aria-label="로그인">
            <BtnMyLogin width={56} height={28} />
          </InkButton>
          <NoticeButton hasNew={p.hasNewNotice} onTap={p.onNotice} />
        </div>
      </div>
      <InkButton
        className={`${styles.pointsBox} ${styles.pointsBoxShort}`}
        borderRadius={10}
        onTap={p.onPoints}
        data-testid="points-box"
      >
        <span className={styles.pointsLabel}>
          내 적립금
          <IcoMypoint width={16} height={16} />
        </span>
      </InkButton>
    </div>
  );
}
