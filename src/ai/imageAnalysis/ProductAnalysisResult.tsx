/*
 * Turns one analysis result into a column of cards: the summary with a recognition badge, the
 * product's details, its ingredients and claims as chips, a description and the warnings. Missing
 * data is handled in two ways: details, ingredients and claims keep their section and show a
 * sentence instead, while description and warnings leave out the whole section.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AnalysisResult, productTypeLabel, resolveImageType } from './analysisResult';
import {
  CentredNote,
  ChipSection,
  isPresent,
  ResultBadge,
  ResultColumn,
  ResultSection,
  resultStyles,
  ResultSummaryCard,
  WarningSection,
} from './analysisSections';
import { instrumentalParticle } from '../../domain/koreanParticles';
import { colors, spacing, typography } from '../../ui/theme';

/**
 * `isLast` drops the divider, so the card does not end in a line.
 */
export type ProductInfoRowProps = { label: string; value: string; isLast: boolean };

/** One row of the product card: a small caption above the value in bold. */
export function ProductInfoRow({ label, value, isLast }: ProductInfoRowProps) {
  return (
    <View style={[styles.infoRow, !isLast && styles.infoRowDivided]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** Each text once, at the place where it first occurs. */
function withoutRepeats(texts: readonly string[]): string[] {
  // A Set keeps insertion order and compares texts exactly, so texts that differ in a space or in
  // case both stay.
  return [...new Set(texts)];
}

/** The reading of a food, cosmetic or medicine product from what its label shows. */
export function ProductAnalysisResult({ result }: { result: AnalysisResult }) {
  // Empty for the types `meal` and `other`, so the badge and the section title read properly only
  // for results that `resolveAnalysisView` answers with `product`.
  const label = productTypeLabel(resolveImageType(result));
  // A missing product becomes an empty one, so the reads below need no further checks.
  const product = result.product ?? {};
  // Blank values are dropped before drawing, so `isLast` counts the rows that remain: without a
  // brand, the type is at index 1 of 2 and gets no divider. Trimming serves the test only; the
  // value is shown as it came.
  const infoRows = [
    { label: '제품명', value: product.name },
    { label: '브랜드', value: product.brand },
    { label: '제품 유형', value: product.category },
  ].filter((row): row is { label: string; value: string } => (row.value ?? '').trim() !== '');
  // Label warnings come first: `['A', 'B']` on the product and `['B', 'C']` on the result give A,
  // B, C.
  const warnings = withoutRepeats([...(product.visibleWarnings ?? []), ...(result.warnings ?? [])]);
  return (
    <ResultColumn>
      <ResultSummaryCard summary={result.summary}>
        <ResultBadge
          icon="checkmark-circle"
          label={`${label}${instrumentalParticle(label)} 인식됨`}
          tone="success"
        />
      </ResultSummaryCard>
      <ResultSection title={`${label} 정보`}>
        {infoRows.length === 0 ? (
          <CentredNote text="사진에서 확인된 제품 정보가 없습니다." />
        ) : (
          infoRows.map((row, index) => (
            <ProductInfoRow
              key={row.label}
              label={row.label}
              value={row.value}
              isLast={index === infoRows.length - 1}
            />
          ))
        )}
      </ResultSection>
      <ChipSection
        title="확인된 성분"
        items={product.visibleIngredients}
        tone="neutral"
        emptyText="사진에서 확인된 성분이 없습니다."
      />
      <ChipSection
        title="확인된 표시/특징"
        items={product.visibleClaims}
        tone="primary"
        emptyText="사진에서 확인된 표시 정보가 없습니다."
      />
      {isPresent(product.description) ? (
        <ResultSection title="제품 설명">
          <Text style={resultStyles.body}>{product.description}</Text>
        </ResultSection>
      ) : null}
      <WarningSection items={warnings} />
    </ResultColumn>
  );
}

const styles = StyleSheet.create({
  infoRow: {
    gap: 2,
    paddingVertical: spacing.sm,
  },
  infoRowDivided: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  infoLabel: {
    ...typography.caption,
    color: colors.label.neutral,
  },
  infoValue: {
    ...typography.bodyStrong,
    color: colors.label.strong,
  },
});
