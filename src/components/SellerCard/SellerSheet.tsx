/*
 * Lays out a marketplace seller's record in a modal sheet, from the logo and name down to legal
 * data and policies. The record comes in as a prop and the parent opens the sheet through the
 * forwarded ref, so nothing is loaded or stored here. Since sellers fill in different fields, each
 * optional block is guarded by hasValue: rows drop out one by one, and a section's heading goes
 * when all its rows would.
 */
import { forwardRef, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconCheckSuccess } from '@/assets/icons';
import type { Seller } from '@/store/seller';
import { token } from '@/theme';
import { isImage } from '@/utils';

import { Modal } from '../Modal';
import { useInsets } from '../Sheet/insets';
import type { ModalHandle } from '../Sheet/handle';
import { SalesSummary, hasValue } from './SalesSummary';

export interface SellerSheetProps {
  /** The seller's record; nothing is drawn without one. */
  seller: Seller | null;
}

/**
 * A label never stands without a value: missing, empty and blank texts all give no row, so '  ' is
 * trimmed to '' and left out. Callers can therefore list the rows without checking each one.
 */
function Row({ label, value }: { label: string; value?: string | null }) {
  if (!hasValue(value)) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The heading is drawn whatever the children render, even if every Row inside returns null. The
 * caller has to check first that at least one of them has a value.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/** "Sobre o vendedor": a marketplace seller's profile, legal data and policies. */
export const SellerSheet = forwardRef<ModalHandle, SellerSheetProps>(function SellerSheet(
  { seller },
  ref,
) {
  // The bottom inset is added to the content's padding so that the last policy can be scrolled or
  // read clear of the screen's lower edge.
  const insets = useInsets();
  // The ref goes straight to the Modal, which is mounted even without a seller, so the handle
  // exists before the record does. Each section's condition must name the same fields as its rows:
  // a seller with only a company gets the legal heading and one row. The summary's condition is
  // stricter than SalesSummary: a count of 0 alone draws no box, but next to a sales text the box
  // appears and includes the line for 0 products. A logo is drawn only if isImage accepts its
  // address, so a PDF leaves no gap.
  return (
    <Modal ref={ref} title="Sobre o vendedor" testID="seller-sheet">
      {seller ? (
        <View style={[styles.content, { paddingBottom: insets.bottom + token('spacing.md') }]}>
          <View style={styles.identity}>
            {seller.logo && isImage(seller.logo) ? (
              <Image
                source={{ uri: seller.logo }}
                style={styles.logo}
                resizeMode="cover"
                testID="seller-sheet-logo"
              />
            ) : null}
            <View style={styles.identityText}>
              <View style={styles.verified}>
                <IconCheckSuccess width={16} height={16} stroke={token('colors.textSuccess')} />
                <Text style={styles.verifiedText}>Vendedor verificado</Text>
              </View>
              <Text style={styles.name}>{seller.name}</Text>
              <Text style={styles.startTime}>{seller.startTime}</Text>
            </View>
          </View>
          {hasValue(seller.description) ? (
            <Text style={styles.description}>{seller.description}</Text>
          ) : null}
          {hasValue(seller.resumeSales) ||
          hasValue(seller.resumeSalesDescription) ||
          hasValue(seller.quantityProducts) ? (
            <View style={styles.summary} testID="seller-sheet-summary">
              <SalesSummary seller={seller} />
            </View>
          ) : null}
          {hasValue(seller.company) || hasValue(seller.taxCode) || hasValue(seller.address) ? (
            <Section title="Informações legais">
              <Row label="Razão social" value={seller.company} />
              <Row label="CNPJ" value={seller.taxCode} />
              <Row label="Endereço" value={seller.address} />
            </Section>
          ) : null}
          {hasValue(seller.exchangeReturnPolicy) ||
          hasValue(seller.deliveryPolicy) ||
          hasValue(seller.securityPrivacyPolicy) ? (
            <Section title="Informações gerais de compra">
              <Row label="Política de trocas e devoluções" value={seller.exchangeReturnPolicy} />
              <Row label="Política de envio" value={seller.deliveryPolicy} />
              <Row
                label="Política de Privacidade e Segurança"
                value={seller.securityPrivacyPolicy}
              />
            </Section>
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
});

/**
 * Common base for the text styles below; each spreads it first and then overrides what differs.
 */
const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

/**
 * The text beside the logo has flex 1, so it takes the width left over by the 80 wide picture and
 * long names wrap inside it; without a logo it fills the whole row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: token('spacing.md') },
  identity: { flexDirection: 'row', alignItems: 'center', marginBottom: token('spacing.md') },
  logo: { width: 80, height: 80, marginRight: token('spacing.sm') },
  identityText: { flex: 1 },
  verified: { flexDirection: 'row', alignItems: 'center', marginBottom: token('spacing.xxs') },
  verifiedText: { ...text, fontSize: token('fonts.sizes.xxs'), marginLeft: token('spacing.xxs') },
  name: { ...text, fontFamily: token('fonts.inter.semiBold'), fontSize: token('fonts.sizes.sm') },
  startTime: { ...text, color: token('colors.textTertiary') },
  description: { ...text, lineHeight: 20, marginBottom: token('spacing.md') },
  summary: {
    ...token('borders.secondary'),
    borderRadius: token('radius.sm'),
    padding: token('spacing.sm'),
    marginBottom: token('spacing.md'),
  },
  section: { marginBottom: token('spacing.md') },
  heading: {
    ...text,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    marginBottom: token('spacing.xs'),
  },
  row: { marginBottom: token('spacing.xs') },
  label: { ...text, fontFamily: token('fonts.inter.medium') },
  value: { ...text, color: token('colors.textTertiary'), lineHeight: 20 },
});
