import { type KeyboardEvent, useSyncExternalStore } from 'react';

import { hitArea } from '@/components/hitArea';
import { pictureAddress } from '@/components/Picture/pictureAddress';
import { colors } from '@/components/theme/theme';
import { WEB_SYSTEM_FONT } from '@/components/theme/webFont';
import { Images } from '@/images';
import { signInDraft } from '../signInDraft';
import { LOGIN_TEXTS } from '../loginTexts';
import type { SignInFormComponent, SignInFormProps } from './types';
import { useDraftFocus } from './useDraftFocus';

// The same form as the native one, as plain elements and one style sheet: it is the first thing a browser
// draws, and react-native-web's components and their style rules cost the start more than the form itself
// (its first paint came close to the bare page's). The look follows react-native-web's defaults for views,
// texts, fields and buttons.

const LOGO = 84;
/**
 * Both icon sides use this number, and the native styles repeat it as 18, just as they repeat the
 * logo's 84. A new size has to be entered in both forms to keep them alike.
 */
const ICON = 18;
// Five characters at 14 px after 12 of space, on a line of 20.
const SEND_HIT = hitArea(12 + 70, 20);

const FORM_CSS = `
.sif-v { display: flex; flex-direction: column; align-items: stretch; flex: 0 0 auto; position: relative; z-index: 0;
  box-sizing: border-box; min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0 solid; }
.sif-t { font-family: ${WEB_SYSTEM_FONT}; margin: 0; padding: 0; white-space: pre-wrap; overflow-wrap: break-word; text-align: start; }
.sif-screen { flex: 1 1 0%; background-color: ${colors.surface};
  background-image: linear-gradient(${colors.signInWash} 0%, ${colors.surface} 55%); }
.sif-scroll { flex: 1 1 auto; overflow-x: hidden; overflow-y: auto; overscroll-behavior-y: contain; }
.sif-content { flex: 1 0 auto; padding: 96px 24px 40px; }
.sif-brand { align-items: center; margin-bottom: 36px; }
.sif-logo { width: ${LOGO}px; height: ${LOGO}px; display: block; flex-shrink: 0; }
.sif-brand-text { margin-top: 14px; font-size: 26px; font-weight: bold; color: ${colors.brandText}; letter-spacing: 1px; }
.sif-note { margin: -20px 0 16px; font-size: 14px; line-height: 20px; text-align: center; color: ${colors.accent}; }
.sif-card { background-color: ${colors.card}; border-radius: 14px; padding: 10px 20px 26px;
  box-shadow: 0 6px 16px color-mix(in srgb, ${colors.accent} 12%, transparent); }
.sif-field { flex-direction: row; align-items: center; height: 56px; border-bottom: 1px solid ${colors.inputLine}; }
.sif-icon { width: ${ICON}px; height: ${ICON}px; margin-right: 12px; display: block; flex-shrink: 0; }
.sif-input { flex: 1 1 0%; min-width: 0; height: 100%; margin: 0; padding: 0; border: 0; border-radius: 0;
  background-color: transparent; font-family: ${WEB_SYSTEM_FONT}; font-size: 15px; color: ${colors.textStrong};
  box-sizing: border-box; appearance: none; -webkit-appearance: none; }
.sif-input::placeholder { color: ${colors.placeholderSignIn}; opacity: 1; }
.sif-press { appearance: none; -webkit-appearance: none; background-color: transparent; cursor: pointer;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent; font: inherit; color: inherit; }
.sif-send-hit { padding: ${SEND_HIT.paddingVertical}px ${SEND_HIT.paddingHorizontal}px;
  margin: -${SEND_HIT.marginVertical}px -${SEND_HIT.marginHorizontal}px; z-index: 1; }
/* 20 px high, and as much more as the browser enlarges the text */
.sif-send { font-size: 14px; line-height: 1.4286; color: ${colors.accent}; padding-left: 12px; }
.sif-send-waiting { color: ${colors.textDisabled}; }
.sif-submit-press { margin-top: 32px; border-radius: 23px; overflow: hidden; }
.sif-submit { height: 46px; align-items: center; justify-content: center; border-radius: 23px;
  background-image: linear-gradient(90deg, ${colors.gradientStart}, ${colors.buttonGradientEnd}); }
.sif-submit-text { color: ${colors.onAccent}; font-size: 16px; font-weight: 600; letter-spacing: 2px; }
`;

// This runs once per module load, not per form, so two copies of the form share one sheet. The
// check lets the module be imported where there is no DOM; the rules are then simply not added.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = FORM_CSS;
  document.head.appendChild(sheet);
}

// Numbers and codes, not words: nothing to capitalise, correct or check.
const TYPED = {
  className: 'sif-input',
  autoCapitalize: 'off',
  autoCorrect: 'off',
  spellCheck: false,
  dir: 'auto',
} as const;

/**
 * The three addresses are worked out once at load, so renders reuse the same strings.
 */
const LOGO_SRC = pictureAddress(Images.logo);
const PHONE_SRC = pictureAddress(Images.phone);
const LOCK_SRC = pictureAddress(Images.lock);

export const SignInForm = function SignInForm({
  sendText,
  sendActive,
  onSend,
  onSubmit,
  note,
}: SignInFormProps) {
  const draft = useSyncExternalStore(signInDraft.subscribe, signInDraft.get);
  const { refs, focusOn, blur } = useDraftFocus<HTMLInputElement, HTMLButtonElement>();
  // Enter in the code field signs in, as the native keyboard's 完成 does; a field that is composing keeps it.
  const submitOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSubmit();
  };

  return (
    <div className="sif-v sif-screen">
      <div className="sif-v sif-scroll">
        <div className="sif-v sif-content">
          <div className="sif-v sif-brand">
            <img className="sif-logo" src={LOGO_SRC} alt="" draggable={false} />
            <div className="sif-t sif-brand-text" dir="auto" role="heading" aria-level={1}>
              {LOGIN_TEXTS.brand}
            </div>
          </div>

          {note ? (
            <div className="sif-t sif-note" dir="auto" role="status" data-testid="login-note">
              {note}
            </div>
          ) : null}
          <div className="sif-v sif-card" data-testid="login-form">
            <div className="sif-v sif-field">
              <img className="sif-icon" src={PHONE_SRC} alt="" draggable={false} />
              <input
                ref={refs.mobile}
                onFocus={focusOn('mobile')}
                onBlur={blur}
                data-testid="login-mobile"
                {...TYPED}
                type="tel"
                value={draft.mobile}
                onChange={(event) => signInDraft.update({ mobile: event.target.value })}
                aria-label={LOGIN_TEXTS.mobileName}
                placeholder={LOGIN_TEXTS.mobilePlaceholder}
                maxLength={11}
                autoComplete="tel"
              />
            </div>
            <div className="sif-v sif-field">
              <img className="sif-icon" src={LOCK_SRC} alt="" draggable={false} />
              <input
                ref={refs.code}
                onFocus={focusOn('code')}
                onBlur={blur}
                data-testid="login-code"
                {...TYPED}
                inputMode="numeric"
                enterKeyHint="done"
                value={draft.code}
                onChange={(event) => signInDraft.update({ code: event.target.value })}
                onKeyDown={submitOnEnter}
                aria-label={LOGIN_TEXTS.codeName}
                placeholder={LOGIN_TEXTS.codePlaceholder}
                autoComplete="one-time-code"
              />
              <button
                ref={refs.send}
                onFocus={focusOn('send')}
                onBlur={blur}
                type="button"
                data-testid="login-send"
                className="sif-v sif-press sif-send-hit"
                onClick={onSend}
              >
                <span className={`sif-t sif-send${sendActive ? '' : ' sif-send-waiting'}`} dir="auto">
                  {sendText}
                </span>
              </button>
            </div>

            <button
              ref={refs.submit}
              onFocus={focusOn('submit')}
              onBlur={blur}
              type="button"
              data-testid="login-submit"
              className="sif-v sif-press sif-submit-press"
              onClick={onSubmit}
            >
              <span className="sif-v sif-submit">
                <span className="sif-t sif-submit-text" dir="auto">
                  {LOGIN_TEXTS.submit}
                </span>
              </span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
} satisfies SignInFormComponent;
