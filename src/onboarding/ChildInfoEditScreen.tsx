/*
 * Shows one child's details in a form and saves up to three independent parts: allergy codes, body
 * metrics and the guardian's relationship. The outer component waits for the session to restore
 * the child, then mounts the form keyed by child id, so another child starts with fresh state. The
 * form holds each editable part twice, as edited and as last saved, and compares the two to decide
 * what to send. One press of save checks the input, sends the changed parts together, reloads the
 * family if something was stored, and reports the result in one alert. Allergies can be edited
 * only once the child's record shows consent, which a separate dialog requests.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AllergenGroupPicker } from './AllergenGroupPicker';
import { AllergyConsentModal } from './AllergyConsentModal';
import { isNoAllergySelected, selectNoAllergy, toggleAllergyCode } from './allergySelection';
import {
  CONSENT_SAVE_FAILED_MESSAGE,
  CONSENT_SAVE_FAILED_TITLE,
  SAVE_FAILED_TITLE,
} from './allergyTexts';
import { boxTextStyles, Field, MetricInput, ReadonlyBox } from './ChildInfoFields';
import { SHOW_CHILD_BODY_METRICS } from './childInfoFlags';
import { failureMessage } from './failureMessage';
import { OnboardingBottomBar } from './OnboardingBottomBar';
import { RelationSheet } from './RelationSheet';
import { usePushAfterDialog } from './usePushAfterDialog';
import { AuthApiError } from '../api/envelope';
import type { ChildRecord } from '../api/familyApi';
import { useMutation } from '../api/useResource';
import { childAllergyCodes, hasAllergyConsent } from '../domain/allergens';
import {
  type BodyMetricField,
  type BodyMetricsForm,
  buildBodyMetricsPayload,
  hasBodyMetricChanges,
  sanitizeBodyMetricInput,
  toBodyMetricsForm,
  toBodyMetricsFormFromSaved,
  validateBodyMetricsForm,
} from '../domain/bodyMetricsForm';
import {
  formatBirthDateDots,
  formatMeasuredAt,
  genderLabel,
  type GuardianRelationship,
  guardianRelationshipLabel,
  hasAllergyChanges,
  hasGuardianRelationChange,
  normalizeBirthDate,
} from '../domain/relationship';
import { ALLERGY_CONSENT_TERM_ID } from '../domain/terms';
import { leaveScreen } from '../navigation';
import { showAlert } from '../platform/alert';
import { useAuth } from '../session/AuthProvider';
import { SelectedChildLoading, useSelectedChild } from '../session/SelectedChildProvider';
import {
  ALLERGEN_CHIP_GAP,
  AllergenEmptyChip,
  AllergenUnregisteredChip,
} from '../ui/AllergenChips';
import { BottomActionButton } from '../ui/BottomActionButton';
import { Chip } from '../ui/Chip';
import Ionicons from '../ui/Ionicons';
import { KeyboardAvoidingScreen } from '../ui/KeyboardAvoidingScreen';
import { ScreenHeader } from '../ui/ScreenHeader';
import { colors, radius, spacing, typography } from '../ui/theme';

const HEADER_TITLE = '아이 정보 관리';
const PAGE_TITLE = '원아정보를 입력해주세요';
const PAGE_LINE = '입력한 정보로 급식과 알레르기 정보를 확인할 수 있어요';
const BASIC_SECTION = '기본 정보';
const REQUIRED_MARK_LABEL = '필수 입력 항목';
const NAME_LABEL = '원아 이름';
const HEIGHT_LABEL = '키';
const WEIGHT_LABEL = '몸무게';
const MEASURED_AT_PREFIX = '키·몸무게 측정일 ';
const GENDER_LABEL = '성별';
const AGE_LABEL = '나이';
const BIRTH_LABEL = '생년월일';
/**
 * Serves three places: the field's label, the start of the select box's accessibility label, and
 * the title of the sheet that opens from it.
 */
const RELATION_LABEL = '원아와의 관계';
/**
 * Stands in for the relationship wherever its label comes out as an empty string, both on screen
 * and in the accessibility label.
 */
const RELATION_EMPTY = '선택안함';
const READONLY_NOTE = '성별·생년월일은 아직 앱에서 수정할 수 없어요. 어린이집에 문의해 주세요.';
const ALLERGY_SECTION = '알레르기 정보';
const NO_CONSENT_TEXT = '알레르기 정보는 민감정보라 처리 동의 후에 등록할 수 있어요.';
const REGISTER_ALLERGY_LABEL = '알레르기 등록하기';
const SAVE_LABEL = '저장하기';

const NOTHING_CHANGED_TITLE = '안내';
const NOTHING_CHANGED_MESSAGE = '변경된 정보가 없습니다.';
const INPUT_CHECK_TITLE = '입력 확인';
const LOGIN_REQUIRED_TITLE = '로그인 필요';
const LOGIN_EXPIRED_MESSAGE = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
const SAVED_TITLE = '저장 완료';
const PARTIAL_TITLE = '일부만 저장했어요';
const SAVED_ALL_MESSAGE = '아이 정보가 저장되었습니다.';
/**
 * Used when every attempted part failed and the joined failure messages come to an empty string,
 * so the alert still has a body.
 */
const NOTHING_SAVED_MESSAGE = '저장하지 못했습니다. 잠시 후 다시 시도해 주세요.';
/**
 * Starts with a blank line because it is appended directly to the end of another message.
 */
const RELOAD_NOTE =
  '\n\n저장은 완료됐지만 최신 정보를 다시 불러오지 못했어요. 잠시 후 다시 확인해 주세요.';
const CONFIRM_LABEL = '확인';

/**
 * The unit in which saves are tracked. The Record tables below make the compiler demand a text for
 * each new member, but SAVE_PARTS gets no such check: a member left out of it would be dropped
 * from the report.
 */
type SavePart = 'allergies' | 'bodyMetrics' | 'relation';

/** The attempted parts are always reported in this order. */
const SAVE_PARTS: readonly SavePart[] = ['allergies', 'bodyMetrics', 'relation'];

/**
 * Short names, joined by commas in the two summary lines of a partly successful save.
 */
const SAVE_PART_LABELS: Record<SavePart, string> = {
  allergies: '알레르기 정보',
  bodyMetrics: '키·몸무게',
  relation: '원아와의 관계',
};

/**
 * Full sentences, used when a single part was sent and it was saved.
 */
const SAVE_PART_SAVED_MESSAGES: Record<SavePart, string> = {
  allergies: '알레르기 정보가 저장되었습니다.',
  bodyMetrics: '키와 몸무게가 저장되었습니다.',
  relation: '원아와의 관계가 저장되었습니다.',
};

/**
 * Fallbacks for failures that are not an AuthApiError; that error's own message is shown instead.
 */
const SAVE_PART_FAILED_MESSAGES: Record<SavePart, string> = {
  allergies: '알레르기 정보를 저장하지 못했습니다.',
  bodyMetrics: '키와 몸무게를 저장하지 못했습니다.',
  relation: '원아와의 관계를 저장하지 못했습니다.',
};

/**
 * The codes are compared strictly with the child's genderCode. A record with any other code leaves
 * both chips unhighlighted.
 */
const GENDER_CHIPS = [
  { code: 1, label: '남아' },
  { code: 2, label: '여아' },
] as const;

/** Where a guardian changes a linked child's allergies and relationship after onboarding. */
export function ChildInfoEditScreen() {
  const { selectedChild, isRestoring } = useSelectedChild();
  // This check has to come before the null check: during a restore the child may not be there yet,
  // and testing for null first would send the guardian to login too early.
  if (isRestoring) return <SelectedChildLoading />;
  if (selectedChild === null) return <Redirect href="/login" />;
  // Opened by its address there is nothing to go back to; then home takes over.
  return <ChildInfoEditForm key={selectedChild.id} child={selectedChild} onBack={leaveScreen} />;
}

/** The codes the form starts from: the record's codes, else those its allergy names give. */
function startingCodesOf(child: ChildRecord): string[] {
  // Copied, so the form's state never shares an array with the session's record.
  if (child.allergyCodes.length > 0) return [...child.allergyCodes];
  // A record can have an empty code list and still name allergies. Without this fallback the form
  // would open with those allergies unpicked.
  return [...childAllergyCodes(child.allergies)];
}

/** Which parts a save attempted and how each ended, reported in one alert. */
export type SaveReport = {
  /**
   * A part appears in saved or in failed according to how it ended, and in neither when it was not
   * sent.
   */
  saved: SavePart[];
  failed: SavePart[];
  /** In the order in which the failures arrived. */
  failureMessages: string[];
  /**
   * Can be true only alongside at least one saved part, since the reload runs only after a
   * successful save.
   */
  hasReloadFailed: boolean;
};

/**
 * isComplete decides what the alert's button does: when true, confirming leaves the screen;
 * otherwise the guardian stays on the form.
 */
export type SaveAlert = { title: string; message: string; isComplete: boolean };

/**
 * Chooses between full success, full failure and a mix by looking at which lists are empty. For
 * example, saved ['allergies'] with failed ['relation'] gives the partial title, one line naming
 * the saved part, one naming the failed part, a blank line and then the failure messages. At least
 * one list must have an entry; handleSave ensures this by returning early when there is nothing to
 * send.
 */
export function describeSaveReport(report: SaveReport): SaveAlert {
  const note = report.hasReloadFailed ? RELOAD_NOTE : '';
  if (report.failed.length === 0) {
    // One saved part gets its own sentence, two or three get the general one. Reading the first
    // entry relies on the list not being empty here.
    const message =
      report.saved.length > 1 ? SAVED_ALL_MESSAGE : SAVE_PART_SAVED_MESSAGES[report.saved[0]];
    return { title: SAVED_TITLE, message: `${message}${note}`, isComplete: true };
  }
  const failures = report.failureMessages.join('\n');
  // The reload note is left out of this branch because a round that saved nothing never tries to
  // reload.
  if (report.saved.length === 0) {
    return {
      title: SAVE_FAILED_TITLE,
      message: failures === '' ? NOTHING_SAVED_MESSAGE : failures,
      isComplete: false,
    };
  }
  // Labels follow the order of the lists passed in, while the failure messages below them follow
  // arrival order, so the two can differ.
  const savedLine = `저장됨: ${report.saved.map((part) => SAVE_PART_LABELS[part]).join(', ')}`;
  const failedLine = `저장 실패: ${report.failed.map((part) => SAVE_PART_LABELS[part]).join(', ')}`;
  return {
    title: PARTIAL_TITLE,
    message: `${savedLine}\n${failedLine}\n\n${failures}${note}`,
    isComplete: false,
  };
}

export type ChildInfoEditFormProps = {
  /** The child as the session knows it now; the form follows its saves. */
  child: ChildRecord;
  /**
   * Called by the header's back button and by the confirm button after a complete save.
   */
  onBack: () => void;
};

/**
 * Input of one save round. A null field means that part is not sent at all.
 */
type ChangesToSend = {
  /** The allergy codes to save, or null when they did not change. */
  sentCodes: string[] | null;
  /**
   * Set only when the metrics are shown, have changed and passed validation.
   */
  payload: { height: number; weight: number } | null;
  /**
   * Also null when no relationship is chosen, so an empty choice is never sent.
   */
  changedRelation: GuardianRelationship | null;
};

/** What one press of save achieved, part by part, and the child as reloaded after it. */
type SaveRound = {
  saved: ReadonlySet<SavePart>;
  failed: ReadonlySet<SavePart>;
  failureMessages: string[];
  /**
   * Stays null unless the metrics were saved; built from the server's reply, not from the typed
   * text.
   */
  metricsFromReply: BodyMetricsForm | null;
  relationFromReply: GuardianRelationship | null;
  /**
   * Null in several cases: nothing was saved, the reload threw, it returned no family, or the
   * family no longer contains this child. The form then falls back on what it sent or on the
   * replies.
   */
  reloadedChild: ChildRecord | null;
  hasReloadFailed: boolean;
};

/**
 * Editable values are copied from the child once, at mount, and later changes to the prop do not
 * reset them; that is why the parent supplies a key. Consent, name, gender, age and birth date are
 * read from the prop on each render instead.
 */
export function ChildInfoEditForm({ child, onBack }: ChildInfoEditFormProps) {
  const {
    accessToken,
    refreshFamily,
    saveChildAllergies,
    saveChildAllergyConsent,
    saveChildBodyMetrics,
    saveChildRelation,
  } = useAuth();
  const childId = child.id;

  // The baseline that edits are compared with. It starts equal to the edited codes and moves only
  // after a successful allergy save; the relationship and metrics pairs below work the same way
  // for their own parts.
  const [savedCodes, setSavedCodes] = useState(() => startingCodesOf(child));
  const [codes, setCodes] = useState(() => startingCodesOf(child));
  const [savedRelation, setSavedRelation] = useState<GuardianRelationship | null>(
    () => child.guardianRelation ?? null,
  );
  const [relation, setRelation] = useState<GuardianRelationship | null>(
    () => child.guardianRelation ?? null,
  );
  const [savedMetrics, setSavedMetrics] = useState(() => toBodyMetricsForm(child));
  const [metrics, setMetrics] = useState(() => toBodyMetricsForm(child));
  // Holds the error found by the last press of save. Errors for the text as it now stands are
  // computed on each render and need no state.
  const [fieldErrors, setFieldErrors] = useState<Partial<Record<BodyMetricField, string>>>({});
  const [isRelationSheetOpen, setIsRelationSheetOpen] = useState(false);
  const [isConsentOpen, setIsConsentOpen] = useState(false);
  // A new identity per opening, so the dialog's box starts ticked again.
  const [consentDialogKey, setConsentDialogKey] = useState(0);
  const { isPending: isConsentSubmitting, mutate: sendConsent } = useMutation(() =>
    saveChildAllergyConsent(childId, true),
  );
  // Failed saves and a failed reload are recorded in the returned round, not thrown. A 'done'
  // outcome therefore means that the round finished, not that every part was stored.
  const { isPending: isSaving, mutate: sendChanges } = useMutation(
    async ({ sentCodes, payload, changedRelation }: ChangesToSend) => {
      const saved = new Set<SavePart>();
      const failed = new Set<SavePart>();
      const failureMessages: string[] = [];
      let metricsFromReply: BodyMetricsForm | null = null;
      let relationFromReply: GuardianRelationship | null = null;

      // Wraps a save so that its rejection is recorded and the resulting promise still fulfils.
      // This lets Promise.all below wait for every part instead of rejecting at the first failure.
      // The comma in the type parameter keeps the parser from reading it as a JSX tag.
      const track = <T,>(part: SavePart, save: Promise<T>, onSaved: (result: T) => void) =>
        save.then(
          (result) => {
            saved.add(part);
            onSaved(result);
          },
          (error: unknown) => {
            failed.add(part);
            // An AuthApiError carries a message fit for display here; anything else, such as a
            // generic runtime error, is replaced by the part's fixed text.
            failureMessages.push(
              error instanceof AuthApiError ? error.message : SAVE_PART_FAILED_MESSAGES[part],
            );
          },
        );

      // Started together: one failing never holds up or undoes another.
      const saves: Promise<void>[] = [];
      // Tests for null, not for length: an empty list is a real change and is still sent.
      if (sentCodes !== null) {
        saves.push(track('allergies', saveChildAllergies(childId, sentCodes), () => undefined));
      }
      if (payload !== null) {
        saves.push(
          track('bodyMetrics', saveChildBodyMetrics(childId, payload), (result) => {
            metricsFromReply = toBodyMetricsFormFromSaved(result);
          }),
        );
      }
      if (changedRelation !== null) {
        saves.push(
          track('relation', saveChildRelation(childId, changedRelation), (result) => {
            relationFromReply = result.guardianRelation;
          }),
        );
      }
      // The reload has to wait for all the saves. Started earlier, it could return a record that
      // lacks a part still being written.
      await Promise.all(saves);

      let reloadedChild: ChildRecord | null = null;
      let hasReloadFailed = false;
      // With nothing stored there is nothing new to fetch, so a round that failed entirely skips
      // the reload.
      if (saved.size > 0) {
        try {
          const family = await refreshFamily();
          reloadedChild = family?.children.find((candidate) => candidate.id === childId) ?? null;
        } catch {
          // Only noted, since throwing here would lose the account of which parts had been saved
          // and the guardian would not learn of them.
          hasReloadFailed = true;
        }
      }
      const report: SaveRound = {
        saved,
        failed,
        failureMessages,
        metricsFromReply,
        relationFromReply,
        reloadedChild,
        hasReloadFailed,
      };
      return report;
    },
  );
  const pushAfterDialog = usePushAfterDialog(isConsentOpen);

  // Derived from the prop rather than kept in state, so the allergy section switches from the
  // consent prompt to the picker as soon as the session's record shows consent.
  const hasConsent = hasAllergyConsent(child);
  const isNoneSelected = isNoAllergySelected(codes);
  const measuredAt = formatMeasuredAt(child.bodyMeasuredAt);
  const birthDateText = formatBirthDateDots(normalizeBirthDate(child.birthDate));
  const relationLabel = guardianRelationshipLabel(relation);
  // Only dims the save button. The button stays pressable, and handleSave makes its own comparison
  // and answers an unchanged form with an alert.
  const isChanged =
    hasAllergyChanges(savedCodes, codes) ||
    (SHOW_CHILD_BODY_METRICS && hasBodyMetricChanges(savedMetrics, metrics)) ||
    hasGuardianRelationChange(savedRelation, relation);
  const typedErrors = validateBodyMetricsForm(metrics).errors;
  // An error left by a press of save takes precedence over the live one until its field is edited
  // or a new save is sent.
  const heightError = fieldErrors.heightText ?? typedErrors.heightText;
  const weightError = fieldErrors.weightText ?? typedErrors.weightText;

  const openConsentDialog = () => {
    setConsentDialogKey((key) => key + 1);
    setIsConsentOpen(true);
  };

  // Sends the consent and closes the dialog on success. On failure the dialog stays open beneath
  // the alert, so the guardian can agree again.
  const handleConsentAgree = async () => {
    const outcome = await sendConsent(undefined);
    // A skipped call has no result to act on, and once the form is closed there is no dialog to
    // update and no place for an alert.
    if (outcome.status === 'skipped' || !outcome.isOpen) return;
    if (outcome.status === 'done') {
      setIsConsentOpen(false);
      return;
    }
    showAlert(
      CONSENT_SAVE_FAILED_TITLE,
      failureMessage(outcome.error, CONSENT_SAVE_FAILED_MESSAGE),
    );
  };

  const handleOpenConsentDetail = () => {
    // Closes the dialog before asking for the push; the hook that performs it was given the
    // dialog's open flag and so sees it change.
    setIsConsentOpen(false);
    pushAfterDialog({ pathname: '/terms-detail', params: { termId: ALLERGY_CONSENT_TERM_ID } });
  };

  // Stores the sanitized text, so the input never displays characters the sanitizer removes, and
  // drops the saved error of this field alone.
  const handleMetricChange = (field: BodyMetricField, text: string) => {
    setMetrics((current) => ({ ...current, [field]: sanitizeBodyMetricInput(text) }));
    setFieldErrors((current) => {
      // Deletes from a copy because React state must not be changed in place.
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  };

  // Works out the changed parts, checks them, sends them and then adopts what was stored. Both the
  // metrics check and the login check come before any request, so an invalid height also holds
  // back a changed allergy list and nothing is half sent.
  const handleSave = async () => {
    // Ignores a press that arrives while a round is still running, in addition to the button being
    // disabled.
    if (isSaving) return;
    const isAllergyChanged = hasAllergyChanges(savedCodes, codes);
    const isMetricsChanged = SHOW_CHILD_BODY_METRICS && hasBodyMetricChanges(savedMetrics, metrics);
    const changedRelation =
      relation !== null && hasGuardianRelationChange(savedRelation, relation) ? relation : null;
    if (!isAllergyChanged && !isMetricsChanged && changedRelation === null) {
      showAlert(NOTHING_CHANGED_TITLE, NOTHING_CHANGED_MESSAGE);
      return;
    }
    let payload: { height: number; weight: number } | null = null;
    // Metrics are checked only if they changed, so values left untouched cannot block saving an
    // allergy or relationship change.
    if (isMetricsChanged) {
      const built = buildBodyMetricsPayload(metrics);
      if (!built.ok) {
        // Replaces the whole map, leaving the one field that the payload builder rejected marked.
        setFieldErrors({ [built.field]: built.message });
        showAlert(INPUT_CHECK_TITLE, built.message);
        return;
      }
      payload = built.payload;
    }
    if (accessToken === null) {
      showAlert(LOGIN_REQUIRED_TITLE, LOGIN_EXPIRED_MESSAGE);
      return;
    }

    setFieldErrors({});
    // Kept for use after the request: these codes become the new baseline if the reload yields no
    // child.
    const sentCodes = [...codes];
    const outcome = await sendChanges({
      sentCodes: isAllergyChanged ? sentCodes : null,
      payload,
      changedRelation,
    });
    // The saves report their failures in the round; a closed screen shows nothing.
    if (outcome.status !== 'done' || !outcome.isOpen) return;
    const {
      saved,
      failed,
      failureMessages,
      metricsFromReply,
      relationFromReply,
      reloadedChild,
      hasReloadFailed,
    } = outcome.value;

    // Only saved parts are adopted. A failed part keeps its edited value and its old baseline, so
    // it still counts as changed and the next press sends it again.
    if (saved.has('allergies')) {
      // The reloaded record wins over what was sent. If codes A and B were sent and the record
      // comes back with A alone, the form shows A; without a reloaded child it keeps A and B.
      const next = reloadedChild === null ? sentCodes : reloadedChild.allergyCodes;
      setCodes([...next]);
      setSavedCodes([...next]);
    }
    // Uses the save's reply, not the reloaded child. Setting both copies to the same form makes
    // the metrics count as unchanged.
    if (saved.has('bodyMetrics') && metricsFromReply !== null) {
      setMetrics(metricsFromReply);
      setSavedMetrics(metricsFromReply);
    }
    if (saved.has('relation')) {
      // A reloaded child without a relationship gives null, the form's value for none chosen. The
      // save's reply is used only when no child was reloaded.
      const next =
        reloadedChild === null ? relationFromReply : (reloadedChild.guardianRelation ?? null);
      setRelation(next);
      setSavedRelation(next);
    }

    const shown = describeSaveReport({
      saved: SAVE_PARTS.filter((part) => saved.has(part)),
      failed: SAVE_PARTS.filter((part) => failed.has(part)),
      failureMessages,
      hasReloadFailed,
    });
    if (shown.isComplete) {
      // Leaving is tied to the confirm button, so the message can be read before the screen goes
      // away.
      showAlert(shown.title, shown.message, [{ text: CONFIRM_LABEL, onPress: onBack }]);
    } else {
      showAlert(shown.title, shown.message);
    }
  };

  return (
    <KeyboardAvoidingScreen style={styles.screen}>
      <ScreenHeader title={HEADER_TITLE} onBack={onBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={styles.pageTitle}>
          {PAGE_TITLE}
        </Text>
        <Text style={styles.pageLine}>{PAGE_LINE}</Text>

        <View style={styles.sectionTitleRow}>
          <Text accessibilityRole="header" style={styles.sectionTitle}>
            {BASIC_SECTION}
          </Text>
          <View accessible accessibilityLabel={REQUIRED_MARK_LABEL} style={styles.requiredDot} />
        </View>

        <Field label={NAME_LABEL}>
          <ReadonlyBox value={child.name} />
        </Field>

        {SHOW_CHILD_BODY_METRICS ? (
          <View>
            <View style={styles.fieldRow}>
              <Field label={HEIGHT_LABEL} error={heightError} style={styles.flexField}>
                <MetricInput
                  value={metrics.heightText}
                  onChangeText={(text) => handleMetricChange('heightText', text)}
                  unit="cm"
                  accessibilityLabel="키 입력 (센티미터)"
                  isInvalid={heightError !== undefined}
                  isEditable={!isSaving}
                />
              </Field>
              <Field label={WEIGHT_LABEL} error={weightError} style={styles.flexField}>
                <MetricInput
                  value={metrics.weightText}
                  onChangeText={(text) => handleMetricChange('weightText', text)}
                  unit="kg"
                  accessibilityLabel="몸무게 입력 (킬로그램)"
                  isInvalid={weightError !== undefined}
                  isEditable={!isSaving}
                />
              </Field>
            </View>
            {measuredAt !== null ? (
              <Text style={styles.caption}>{`${MEASURED_AT_PREFIX}${measuredAt}`}</Text>
            ) : null}
          </View>
        ) : null}

        <View style={styles.fieldRow}>
          <Field label={GENDER_LABEL} style={styles.flexField}>
            {/* Read out once as the child's gender; the pills are only its picture. */}
            <View
              accessible
              role="group"
              accessibilityLabel={`${GENDER_LABEL} ${genderLabel(child.genderCode)}`}
            >
              <View aria-hidden style={styles.genderChips}>
                {GENDER_CHIPS.map((gender) => {
                  const isChildGender = child.genderCode === gender.code;
                  return (
                    <Chip
                      key={gender.code}
                      label={gender.label}
                      style={[styles.genderChip, isChildGender && styles.genderChipActive]}
                      textStyle={[styles.genderLabel, isChildGender && styles.genderLabelActive]}
                    />
                  );
                })}
              </View>
            </View>
          </Field>
          <Field label={AGE_LABEL} style={styles.flexField}>
            <ReadonlyBox value={child.age} />
          </Field>
        </View>

        <Field label={BIRTH_LABEL}>
          <ReadonlyBox value={birthDateText} />
        </Field>

        <Field label={RELATION_LABEL}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${RELATION_LABEL} ${relationLabel === '' ? RELATION_EMPTY : relationLabel}`}
            onPress={() => setIsRelationSheetOpen(true)}
            style={styles.selectBox}
          >
            <Text style={[boxTextStyles.text, relationLabel === '' && boxTextStyles.empty]}>
              {relationLabel === '' ? RELATION_EMPTY : relationLabel}
            </Text>
            <Ionicons name="chevron-down" size={20} color={colors.label.neutral} />
          </Pressable>
        </Field>

        <Text style={styles.caption}>{READONLY_NOTE}</Text>

        <Text accessibilityRole="header" style={[styles.sectionTitle, styles.allergySection]}>
          {ALLERGY_SECTION}
        </Text>
        {hasConsent ? (
          <View>
            <View style={styles.chips}>
              <AllergenEmptyChip
                selected={isNoneSelected}
                onPress={() => setCodes(selectNoAllergy())}
                isCheckbox
              />
            </View>
            <AllergenGroupPicker
              selection={codes}
              onToggle={(code) => setCodes((current) => toggleAllergyCode(current, code))}
            />
          </View>
        ) : (
          <View>
            <View style={styles.chips}>
              <AllergenUnregisteredChip />
            </View>
            <Text style={styles.noConsentText}>{NO_CONSENT_TEXT}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={REGISTER_ALLERGY_LABEL}
              onPress={openConsentDialog}
              style={styles.outlinedButton}
            >
              <Text style={styles.outlinedLabel}>{REGISTER_ALLERGY_LABEL}</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>

      <OnboardingBottomBar>
        <BottomActionButton
          label={SAVE_LABEL}
          onPress={() => void handleSave()}
          loading={isSaving}
          disabled={isSaving}
          dimmed={!isChanged}
        />
      </OnboardingBottomBar>

      <RelationSheet
        visible={isRelationSheetOpen}
        title={RELATION_LABEL}
        relation={relation}
        onSelect={(value) => {
          // Changes the form's copy only; the choice reaches the server with the next press of
          // save.
          setRelation(value);
          setIsRelationSheetOpen(false);
        }}
        onClose={() => setIsRelationSheetOpen(false)}
      />

      {hasConsent ? null : (
        <AllergyConsentModal
          key={consentDialogKey}
          visible={isConsentOpen}
          submitting={isConsentSubmitting}
          onAgree={() => void handleConsentAgree()}
          onDecline={() => setIsConsentOpen(false)}
          onOpenDetail={handleOpenConsentDetail}
          onRequestClose={() => setIsConsentOpen(false)}
        />
      )}
    </KeyboardAvoidingScreen>
  );
}

/**
 * The gender row is 48 high like the relationship box, with its 40-high chips centred inside. The
 * active chip styles override only colours, so highlighting a gender does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.normal },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxxl },
  pageTitle: { ...typography.headingLg, color: colors.label.strong },
  pageLine: { ...typography.bodySm, color: colors.label.neutral, marginTop: spacing.xs },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xxl,
  },
  sectionTitle: { ...typography.h4, color: colors.label.strong },
  requiredDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary },
  fieldRow: { flexDirection: 'row', gap: spacing.md },
  flexField: { flex: 1 },
  selectBox: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.background.normal,
  },
  genderChips: { flexDirection: 'row', gap: spacing.sm, height: 48, alignItems: 'center' },
  genderChip: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.normal,
    borderColor: colors.line,
  },
  genderChipActive: { borderColor: colors.primary },
  genderLabel: { ...typography.bodyLg, color: colors.label.normal },
  genderLabelActive: { color: colors.primary },
  caption: { ...typography.caption, color: colors.label.neutral, marginTop: spacing.sm },
  allergySection: { marginTop: spacing.xxxl, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: ALLERGEN_CHIP_GAP },
  noConsentText: { ...typography.bodySm, color: colors.label.neutral, marginTop: spacing.md },
  outlinedButton: {
    marginTop: spacing.md,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.background.normal,
  },
  outlinedLabel: { ...typography.bodyLgBold, color: colors.primary },
});
