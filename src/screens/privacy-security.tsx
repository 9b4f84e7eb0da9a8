import { PrivacySecurityScreen } from '../account/PrivacySecurityScreen';

/** Shown under the stack's own header, titled "개인정보 및 보안". */
export default function PrivacySecurityRoute() {
  return <PrivacySecurityScreen />;
}
