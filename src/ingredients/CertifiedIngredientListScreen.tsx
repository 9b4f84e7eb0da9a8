/*
 * Shows a centre's ingredients in two tabs that share one `FlatList`. `ListContent` creates a
 * certified list and a shelf-cam list, subscribes to their stores and tells both which centre to
 * use; the shelf-cam one is asked to load only when its tab is shown. State flows from the stores
 * into a common row shape, and presses flow back as calls on the lists, a route push or an opened
 * record. The certified list also governs the whole screen: while it is loading or has failed, its
 * note replaces both tabs.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { FamilyChild } from '../api/familyApi';
import { formatYearMonthLabel, nurseryDisplayName, today } from '../domain/dates';
import { useStore } from '../domain/store';
import { goBackOr, routeStepOf } from '../navigation';
import { CertifiedIngredientListRow } from './CertifiedIngredientListRow';
import {
  certifiedListRow,
  LIST_TAB_LABELS,
  shelfCamListRow,
  type IngredientListTab,
} from './ingredientListRows';
import {
  createCertifiedList,
  createShelfCamList,
  type CertifiedListState,
  type ShelfCamListState,
} from './ingredientLists';
import { IngredientStateNote } from './IngredientStateNote';
import { INGREDIENT_LOADING_MESSAGE } from './ingredientTexts';
import type { ShelfCamIngredient } from './shelfCamApi';
import { ShelfCamIngredientModal } from './ShelfCamIngredientModal';
import { SelectedChildGate } from '../session/screens/SelectedChildGate';
import { FloatingBackHeader } from '../ui/FloatingBackHeader';
import { useFloatingTabBarSpace } from '../ui/FloatingTabBar';
import Ionicons from '../ui/Ionicons';
import { PomelinCertLogo } from '../ui/PomelinCertLogo';
import { RetryButton } from '../ui/RetryButton';
import { StateView } from '../ui/StateViews';
import { colors, radius, spacing, typography } from '../ui/theme';
import { UnderlineTabs } from '../ui/UnderlineTabs';

export type CertifiedIngredientListScreenProps = {
  /** Shown as a tab: no back button, and room for the floating tab bar. */
  asTab?: boolean;
  /** The route's `tab`: "certified" or "uncertified" selects that tab. */
  tab?: string;
  /** The route's `t`: a new value lets the same `tab` select its tab again. */
  t?: string;
};

const TITLE = '사용 식자재';
/**
 * The order in which the tabs are drawn.
 */
const LIST_TABS: readonly IngredientListTab[] = ['certified', 'uncertified'];
const LOADING_TEXT = '식자재 목록을 불러오는 중입니다…';
const ERROR_TITLE = '식자재 목록을 불러오지 못했어요';
const CERTIFIED_EMPTY_TEXT = '등록된 포멜린 인증 식자재가 없습니다.';
const SHELF_CAM_EMPTY_TEXT = '어린이집에서 등록한 식자재가 없습니다.';
const MORE_LABEL = '더 보기';
const CERT_NUMBER_CHIP = '인증번호';
const LOGO_BOX = 50;

/**
 * A route parameter can be any string, so it is checked here before it may become the selected
 * tab.
 */
function isListTab(value: string | undefined): value is IngredientListTab {
  return value === 'certified' || value === 'uncertified';
}

/**
 * The tab that the route asks for, applied once per new pair of `tab` and `t`: the
 * guardian's own choice stays until an opener sends a new `t`.
 */
function useRouteTab(tab: string | undefined, t: string | undefined) {
  const [selected, setSelected] = useState<IngredientListTab>('certified');
  // The last pair acted on; null until the route first names a tab.
  const [appliedPair, setAppliedPair] = useState<string | null>(null);
  // `uncertified` with `t` 1 gives `uncertified:1`, and without `t` it gives `uncertified:`. A
  // missing or empty `tab` gives null and leaves the selection alone.
  const pair = tab === undefined || tab === '' ? null : `${tab}:${t ?? ''}`;
  // Setting state while rendering makes React render this component again before its children, so
  // the previous tab does not flash up first. Once stored, the pair equals `appliedPair`, which is
  // what ends the repetition.
  if (pair !== null && pair !== appliedPair) {
    // The pair is stored even when its tab is unknown. Were it stored only for known tabs, that is
    // all the same here, but an unstored known pair would undo the guardian's choice on the next
    // render.
    setAppliedPair(pair);
    if (isListTab(tab)) setSelected(tab);
  }
  return [selected, setSelected] as const;
}

type HeaderCardProps = { centreName: string; monthLabel: string; certificationNumber: string };

/**
 * An empty certification number removes its whole line, chip included; the line with centre and
 * month stays.
 */
function HeaderCard({ centreName, monthLabel, certificationNumber }: HeaderCardProps) {
  return (
    <View style={styles.headerCard}>
      <View style={styles.logoBox}>
        <PomelinCertLogo />
      </View>
      <View style={styles.headerText}>
        {certificationNumber === '' ? null : (
          <View style={styles.certLine}>
            <View style={styles.certChip}>
              <Text style={styles.certChipText}>{CERT_NUMBER_CHIP}</Text>
            </View>
            <Text numberOfLines={1} style={styles.certNumber}>
              {certificationNumber}
            </Text>
          </View>
        )}
        <Text numberOfLines={2} style={styles.meta}>
          {`${centreName}·${monthLabel}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Stands in for the rows while the shelf-cam list has none. Unlike the certified list's notes it
 * leaves the header and tabs in place, so the guardian can still switch back.
 */
function ShelfCamEmpty({ state, onRetry }: { state: ShelfCamListState; onRetry: () => void }) {
  if (state.status === 'loading') {
    return (
      <IngredientStateNote
        kind="loading"
        message={INGREDIENT_LOADING_MESSAGE}
        style={styles.empty}
      />
    );
  }
  // `onRetry` is handed on only for failures that the list marks as retryable.
  if (state.status === 'error') {
    return (
      <IngredientStateNote
        kind="error"
        message={state.message}
        onRetry={state.retryable ? onRetry : undefined}
        style={styles.empty}
      />
    );
  }
  // Neither loading nor failed: the list has answered and holds no records.
  return <IngredientStateNote kind="empty" message={SHELF_CAM_EMPTY_TEXT} style={styles.empty} />;
}

/**
 * Message and button are independent, so a message can stand above a button that is still usable.
 * The button is disabled while a page is loading, which keeps a second press from asking for more
 * in the meantime.
 */
function MoreFooter({ state, onMore }: { state: CertifiedListState; onMore: () => void }) {
  return (
    <View style={styles.footer}>
      {state.message === '' ? null : <Text style={styles.footerMessage}>{state.message}</Text>}
      {state.hasNextPage ? (
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={MORE_LABEL}
          disabled={state.isLoadingMore}
          onPress={onMore}
          style={styles.more}
        >
          {state.isLoadingMore ? (
            <ActivityIndicator size="small" color={colors.label.neutral} />
          ) : (
            <>
              <Text style={styles.moreText}>{MORE_LABEL}</Text>
              <Ionicons name="chevron-down" size={18} color={colors.label.neutral} />
            </>
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type ListContentProps = CertifiedIngredientListScreenProps & { child: FamilyChild };

/**
 * Holds the lists, the tab choice and the opened record for as long as the screen is mounted with
 * a child. Its hooks all run before the early returns below, because React needs the same hooks in
 * the same order on every render.
 */
function ListContent({ child, asTab = false, tab, t }: ListContentProps) {
  const router = useRouter();
  const tabBarSpace = useFloatingTabBarSpace();
  const [selectedTab, setSelectedTab] = useRouteTab(tab, t);
  const [openRecord, setOpenRecord] = useState<ShelfCamIngredient | null>(null);
  // Computed once at mount, so the label stays the same even if the month turns while the screen
  // is open.
  const [monthLabel] = useState(() => formatYearMonthLabel(today()));
  // The factories are passed uncalled, so React runs them only to set up the state and each
  // mounted screen keeps its own pair of lists. Calling them in the body would make new lists on
  // every render and lose the loaded rows.
  const [certifiedList] = useState(createCertifiedList);
  const [shelfCamList] = useState(createShelfCamList);
  const certified = useStore(certifiedList.store);
  const shelfCam = useStore(shelfCamList.store);
  const { nurseryId } = child;

  // Leaving the screen drops both requests in flight.
  useEffect(
    () => () => {
      // Both lists keep their identity from render to render, so this cleanup belongs to
      // unmounting and does not run on a change of centre.
      certifiedList.close();
      shelfCamList.close();
    },
    [certifiedList, shelfCamList],
  );
  useEffect(() => {
    // Effects of one component run in the order they are written. The centre must be set here
    // before the next effect calls `show`, or the records would be asked for before the list knows
    // its centre.
    certifiedList.setCentre(nurseryId);
    shelfCamList.setCentre(nurseryId);
  }, [certifiedList, shelfCamList, nurseryId]);
  // The records are asked for only once their tab shows, and again after a change of centre.
  useEffect(() => {
    // Coming back to the tab calls `show` again; the list itself sees to it that this sends no
    // second request for records it already holds.
    if (selectedTab === 'uncertified') shelfCamList.show();
  }, [shelfCamList, selectedTab, nurseryId]);

  const goBack = () => goBackOr(router, '/home');
  // As a tab the screen has no screen to return to, so the header gets no back handler.
  const header = <FloatingBackHeader title={TITLE} onBack={asTab ? undefined : goBack} />;

  // This and the error case below look at the certified list alone, even when the route has
  // selected the other tab.
  if (certified.status === 'loading') {
    return (
      <View style={styles.screen}>
        {header}
        <StateView message={LOADING_TEXT} />
      </View>
    );
  }
  // The retry button appears only for a failure the list marks as retryable; otherwise the message
  // stands alone.
  if (certified.status === 'error') {
    return (
      <View style={styles.screen}>
        {header}
        <StateView icon="cloud-offline-outline" title={ERROR_TITLE} message={certified.message}>
          {certified.retryable ? <RetryButton onPress={certifiedList.retry} /> : null}
        </StateView>
      </View>
    );
  }

  const isCertifiedTab = selectedTab === 'certified';
  // Both kinds of record become the same row shape, so one list and one row component serve both
  // tabs. What differs is the press: a certified row opens the detail route by its id, a shelf-cam
  // row puts its record into `openRecord`.
  const rows = isCertifiedTab
    ? certified.rows.map((item) =>
        certifiedListRow(item, (id) =>
          router.push({
            pathname: '/certified-ingredients/[id]',
            params: { id: routeStepOf(id) },
          }),
        ),
      )
    : shelfCam.records.map((record) => shelfCamListRow(record, setOpenRecord));
  // A missing summary and a name made of blanks both end as an empty string, for which the header
  // shows the child's own centre name.
  const summaryName = certified.summary?.nurseryName.trim() ?? '';
  let countLine = '';
  if (isCertifiedTab) {
    // The summary's total wins even when it is 0: a total of 0 with two rows reads 0, while no
    // summary with two rows reads 2. Without a summary the number covers just the rows loaded so
    // far and grows with further pages.
    countLine = `인증 ${certified.summary === null ? certified.rows.length : certified.summary.totalCount}건`;
  } else if (shelfCam.status === 'ready') {
    // Before the records are ready the line stays empty rather than claiming a count of 0.
    countLine = `등록 ${shelfCam.records.length}건`;
  }

  // Header card, tabs and count are the list's header, so they scroll with the rows and remain
  // when there are none. List methods such as `refresh`, `retry` and `loadMore` are passed as bare
  // functions and so must work without their object as `this`. As a tab, the list adds the
  // floating bar's space below its last row, which the bar would otherwise cover. A null
  // `openRecord` means that no record is open.
  return (
    <View style={styles.screen}>
      {header}
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) => (
          <CertifiedIngredientListRow
            item={row.item}
            accessibilityLabel={row.accessibilityLabel}
            onPress={row.onPress}
          />
        )}
        ListHeaderComponent={
          <>
            <HeaderCard
              centreName={summaryName === '' ? nurseryDisplayName(child) : summaryName}
              monthLabel={monthLabel}
              certificationNumber={certified.summary?.certificationNumber?.trim() ?? ''}
            />
            <UnderlineTabs
              variant="ingredients"
              options={LIST_TABS}
              value={selectedTab}
              onChange={setSelectedTab}
              getLabel={(option) => LIST_TAB_LABELS[option]}
            />
            <Text style={styles.count}>{countLine}</Text>
          </>
        }
        ListEmptyComponent={
          isCertifiedTab ? (
            <IngredientStateNote kind="empty" message={CERTIFIED_EMPTY_TEXT} style={styles.empty} />
          ) : (
            <ShelfCamEmpty state={shelfCam} onRetry={shelfCamList.retry} />
          )
        }
        ListFooterComponent={
          isCertifiedTab ? <MoreFooter state={certified} onMore={certifiedList.loadMore} /> : null
        }
        refreshControl={
          <RefreshControl
            refreshing={isCertifiedTab ? certified.isRefreshing : shelfCam.isRefreshing}
            onRefresh={isCertifiedTab ? certifiedList.refresh : shelfCamList.refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        contentContainerStyle={{
          paddingBottom: asTab ? tabBarSpace + spacing.lg : spacing.xxxl + spacing.sm,
        }}
      />
      <ShelfCamIngredientModal item={openRecord} onClose={() => setOpenRecord(null)} />
    </View>
  );
}

/**
 * The centre's ingredients in two tabs: the certified ones, page by page, and the ones the
 * centre photographed on delivery.
 */
export function CertifiedIngredientListScreen(props: CertifiedIngredientListScreenProps) {
  // The gate supplies the child and the route's props pass through untouched; they have no `child`
  // field that could replace it.
  return (
    <SelectedChildGate>{(child) => <ListContent child={child} {...props} />}</SelectedChildGate>
  );
}

/**
 * `minHeight` on the count keeps its line in place while the text is empty, so the rows below do
 * not jump when the number arrives. In the header card, `flex: 1` on the text and `flexShrink` on
 * the number keep a long certification number inside the card, cut to one line.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background.normal,
  },
  headerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.background.normal2,
  },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    backgroundColor: colors.background.normal,
  },
  headerText: {
    flex: 1,
    gap: 4,
  },
  certLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  certChip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.ingredientChip.certified.bg,
  },
  certChipText: {
    ...typography.captionBold,
    color: colors.ingredientChip.certified.fg,
  },
  certNumber: {
    ...typography.bodyLgSemibold,
    flexShrink: 1,
    color: colors.label.strong,
  },
  meta: {
    ...typography.bodySm,
    color: colors.label.neutral,
  },
  count: {
    ...typography.captionBold,
    minHeight: 16,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
    marginHorizontal: spacing.xl,
    color: colors.label.normal,
  },
  empty: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.xl,
  },
  footer: {
    alignItems: 'center',
    gap: spacing.md,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  footerMessage: {
    ...typography.bodySm,
    color: colors.danger,
    textAlign: 'center',
  },
  more: {
    minWidth: 120,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  moreText: {
    ...typography.bodySm,
    color: colors.label.normal,
  },
});
