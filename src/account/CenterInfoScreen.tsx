/*
 * Combines two sources: the selected child gives the centre's name and the class line, while a
 * built-in record gives the kind, capacity, address, phone and hours. The selection is settled
 * first, with a loading view while it restores and a redirect to login when there is none. The
 * phone row opens a sheet rather than dialling, and the sheet's call action closes it before
 * handing the tel link to the device.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { centerInfo } from './sampleCenter';
import { SectionBand } from './SectionBand';
import { nurseryDisplayName } from '../domain/dates';
import { showAlert } from '../platform/alert';
import { openExternalLink } from '../platform/externalLink';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import { Avatar } from '../ui/Avatar';
import { copyToClipboard } from '../ui/clipboard';
import { InfoRow } from '../ui/InfoRow';
import Ionicons from '../ui/Ionicons';
import { PhoneCallSheet } from '../ui/PhoneCallSheet';
import { toTelUrl } from '../ui/phoneNumber';
import { colors, spacing, typography } from '../ui/theme';
import { showToast } from '../ui/toast';

/**
 * Widens the 16-point copy icon to a touch area of 36 by 36.
 */
const COPY_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function copyAddress(): void {
  // The toast depends on the helper's result, so a copy reported as failed claims nothing.
  if (copyToClipboard(centerInfo.address)) showToast('주소가 복사되었습니다.');
}

/** The selected child's centre: its name and the child's class from the family, the rest built in. */
export function CenterInfoScreen() {
  const { selectedChild, isRestoring } = useSelectedChild();
  const [isCallSheetOpen, setIsCallSheetOpen] = useState(false);
  // Undefined when the phone text has no digits, for example '준비 중'; the row then gets no press
  // handler and the sheet cannot be opened from it.
  const telUrl = toTelUrl(centerInfo.phone);

  // Must come before the null check: a selection still being restored may be null, and testing
  // that first would send a signed-in user to login. Both returns stay below the hooks, which have
  // to run on each render.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;

  // Joined without a fallback: '별님반' and '박소연' give '별님반·박소연', and two empty fields give a bare
  // '·'.
  const affiliation = `${selectedChild.className}·${selectedChild.teacherName}`;
  // Trimmed for the test alone; the row still shows the address as stored, and a blank one just
  // loses its copy button.
  const hasAddress = centerInfo.address.trim() !== '';

  const call = async () => {
    // Closes the sheet before waiting for the link, so that it is already gone when the alert
    // appears.
    setIsCallSheetOpen(false);
    // Narrows telUrl to a string for the call below.
    if (telUrl === undefined) return;
    // A false result means the link could not be opened, such as on a device without a dialer.
    if (!(await openExternalLink(telUrl))) {
      showAlert('전화를 걸 수 없어요', '이 기기에서 통화 기능을 사용할 수 없습니다.');
    }
  };

  // An empty authType drops its line, leaving the name alone beside the avatar.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionBand title="기본 정보" />
        <View style={styles.block}>
          <View style={styles.centerRow}>
            <Avatar size={48} emoji="🏫" backgroundColor={colors.nurseryIconBg} />
            <View style={styles.centerTexts}>
              <Text style={styles.centerName}>{nurseryDisplayName(selectedChild)}</Text>
              {centerInfo.authType !== '' ? (
                <Text style={styles.centerKind}>{centerInfo.authType}</Text>
              ) : null}
            </View>
          </View>
          <InfoRow label="정원" value={`${centerInfo.childCount}명`} showDivider />
          <InfoRow label="자녀 소속 정보" value={affiliation} />
        </View>
        <SectionBand title="이용 안내" />
        <View style={styles.block}>
          <InfoRow
            label="주소"
            icon="location-outline"
            value={centerInfo.address}
            showDivider
            trailing={
              hasAddress ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="주소 복사"
                  accessibilityHint="어린이집 주소를 클립보드에 복사합니다"
                  hitSlop={COPY_HIT_SLOP}
                  onPress={copyAddress}
                >
                  <Ionicons name="copy-outline" size={16} color={colors.label.neutral} />
                </TouchableOpacity>
              ) : undefined
            }
          />
          <InfoRow
            label="대표전화"
            icon="call-outline"
            value={centerInfo.phone}
            showDivider
            onPress={telUrl === undefined ? undefined : () => setIsCallSheetOpen(true)}
            accessibilityLabel={`대표전화 ${centerInfo.phone}`}
            accessibilityHint="통화 연결 안내를 엽니다"
          />
          <InfoRow label="운영시간" icon="time-outline" value={centerInfo.operatingHours} />
        </View>
      </ScrollView>
      <PhoneCallSheet
        visible={isCallSheetOpen}
        phone={centerInfo.phone}
        onCall={() => void call()}
        onClose={() => setIsCallSheetOpen(false)}
      />
    </View>
  );
}

/**
 * centerTexts takes the width left by the 48-point avatar, so a long centre name wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  content: { paddingBottom: spacing.xxxl },
  block: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  centerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  centerTexts: { flex: 1, gap: 2 },
  centerName: { ...typography.bodyLgBold, color: colors.label.strong },
  centerKind: { ...typography.caption, color: colors.label.neutral },
});
