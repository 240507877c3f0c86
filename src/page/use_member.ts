import type { Member } from '#/model/member';
import { useModel, useMaybeProvided } from '#/toolkit/provider';
import { UserModel } from '#/view_model/user_model';

/**
 * The signed-in member, rebuilding the caller whenever the user model notifies. Null when nobody
 * is signed in, or when the page stands outside the app's root (which provides the user model).
 */
export function useMember(): Member | null {
  return useModel(useMaybeProvided(UserModel))?.member ?? null;
}
