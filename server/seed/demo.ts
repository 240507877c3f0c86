// The demo sign-ins that `npm start` prints, read from the account seed so they never drift from it.
import { accountsJson } from './accounts';

export interface DemoSignIn {
  description: string;
  phone: string;
  password: string;
  /** Set for a number shared by several accounts: the app asks for it after the password. */
  idCard?: string;
}

interface SeedEntry {
  password: string;
  member: { phone: string; name: string; idCard: string };
}

function demos(): DemoSignIn[] {
  const entries = JSON.parse(accountsJson) as SeedEntry[];
  const perPhone = new Map<string, number>();
  for (const { member } of entries) perPhone.set(member.phone, (perPhone.get(member.phone) ?? 0) + 1);
  return entries.map(({ member, password }) =>
    perPhone.get(member.phone) === 1
      ? { description: `${member.name}, one account on the number`, phone: member.phone, password }
      : { description: `${member.name}, number shared by several accounts`, phone: member.phone, password, idCard: member.idCard },
  );
}

export const demoSignIns: readonly DemoSignIn[] = demos();
