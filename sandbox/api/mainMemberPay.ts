/** `Main/MemberPay/*`: wallet, bank cards, real-name verification, payment password. */
import type { ApiRoutes } from '../apiRoutes';
import { accepted } from '../envelope';
import type { RealNameRecord } from '../store';

/** "林晓雯" → "林**": only the family name stays readable. */
export function maskName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? name : chars[0] + '*'.repeat(chars.length - 1);
}

/** "330106199203154327" → "330***********4327". */
export function maskCertNo(certno: string): string {
  return certno.length <= 7
    ? '*'.repeat(certno.length)
    : certno.slice(0, 3) + '*'.repeat(certno.length - 7) + certno.slice(-4);
}

function verificationData(realName: RealNameRecord | null) {
  if (!realName) return { isVerified: false, isHasExamine: false };
  return {
    isVerified: true,
    // false while the back office still reviews the verification
    isHasExamine: realName.examined,
    realname: maskName(realName.realname),
    certno: maskCertNo(realName.certno),
  };
}

export function registerMainMemberPay(api: ApiRoutes): void {
  api.route({
    method: 'GET',
    path: 'Main/MemberPay/CheckUserVerified',
    auth: 'uid',
    handle: ({ member }) => accepted(verificationData(member.realName)),
  });
}
