import { useEffect, useRef, useState } from 'react';
import { TenantRepository } from '#/net/tenant_repository';
import { failureMessage, logFailure, unAuthorizedMessage } from '#/provider/failure';
import { showToast } from '#/toolkit/toast';
import { CommonUtils } from '#/utils/common_utils';
import './verify_code_button.css';

/** Which SMS code the button asks for. */
export enum VerifyType {
  Login = 'Login',
  RetrievePassword = 'RetrievePassword',
  Register = 'Register',
  ModifyPassword = 'ModifyPassword',
  CancelCheckIn = 'CancelCheckIn',
}

export interface VerifyCodeButtonProps {
  verifyType: VerifyType;
  /** The number checked before sending. */
  phone?: string | null;
  /** Registration identifiers, for `CancelCheckIn` only. */
  id?: string | null;
  /** Service type, for `CancelCheckIn` only. */
  type?: string | null;
}

const startSeconds = 59;
const idleText = '获取验证码';
const red = 'var(--app-red)';
const grey = 'var(--app-wait-grey)';

function sendCode({ verifyType, id, type }: VerifyCodeButtonProps, phone: string): Promise<void> {
  switch (verifyType) {
    case VerifyType.Login:
      return TenantRepository.loginSendCode(phone);
    case VerifyType.RetrievePassword:
      return TenantRepository.retrieveSendCode(phone);
    case VerifyType.Register:
      return TenantRepository.registerSendCode(phone);
    case VerifyType.ModifyPassword:
      return TenantRepository.modifyPasswordSendCode(phone);
    case VerifyType.CancelCheckIn:
      // The phone is only checked: the code goes to the registrations' own number.
      return TenantRepository.cancelCheckInSendCode(id ?? null, type ?? null);
  }
}

/** What the tenant is told of a failed send: the server's reason, or one of the app's own texts. */
export function failureText(error: unknown): string {
  return failureMessage(error)?.message ?? unAuthorizedMessage;
}

/**
 * Asks the server for an SMS code, then counts down 59 seconds. It is never disabled: a tap during
 * the countdown checks the number again but sends nothing.
 */
export function VerifyCodeButton(props: VerifyCodeButtonProps) {
  const latest = useRef(props);
  latest.current = props;
  const [label, setLabel] = useState<{ text: string; color: string }>({ text: idleText, color: red });
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(startSeconds);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (countdownTimer.current) clearInterval(countdownTimer.current);
      countdownTimer.current = null;
      seconds.current = startSeconds;
    };
  }, []);

  const showRemaining = () => {
    setLabel({ text: `${seconds.current}s重新获取`, color: grey });
    seconds.current -= 1;
  };

  const revertGetCountdown = () => {
    if (countdownTimer.current) return;
    showRemaining();
    countdownTimer.current = setInterval(() => {
      if (seconds.current < 1) {
        clearInterval(countdownTimer.current!);
        countdownTimer.current = null;
        seconds.current = startSeconds;
        setLabel({ text: idleText, color: red });
      } else {
        showRemaining();
      }
    }, 1000);
  };

  const send = async (phone: string) => {
    try {
      await sendCode(latest.current, phone);
    } catch (error) {
      // The countdown runs on: a new code can be asked for when it ends.
      logFailure(error);
      showToast(failureText(error));
    }
  };

  const sendVerifyCode = async () => {
    const phone = latest.current.phone;
    if (!phone) {
      showToast('请输入手机号码');
      return;
    }
    if (CommonUtils.isChinaPhoneLegal(phone) !== true) {
      showToast('请正确输入手机号码');
      return;
    }
    // A failing connectivity query counts as no connection rather than a silent tap.
    const connected = await CommonUtils.isConnected().catch(() => false);
    // The page may have gone while the query ran; a removed button neither sends nor counts.
    if (!mounted.current) return;
    if (connected !== true) {
      showToast('网络不给力');
      return;
    }
    if (!countdownTimer.current) void send(phone);
    revertGetCountdown();
  };

  return (
    <span className="verify-code-button">
      <button type="button" className="verify-code-button__button tap-target" style={{ background: label.color }} onClick={() => void sendVerifyCode()}>
        {label.text}
      </button>
    </span>
  );
}
