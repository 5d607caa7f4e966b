/*
 * Shows the company's contact card from config values alone. `aboutLinks` builds the addresses,
 * `LinkRow` shows a readable text and hands its address to `openLink` when pressed, and the fax
 * number stays plain text.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { config } from '../../config';
import { mapLink, openLink } from '../../platform/openLink';
import designConstants from '../../theme/designConstants';
import { moderateScale } from '../../theme/scaling';

const { COLOR_PRIMARY, COLOR_SECONDARY } = designConstants.color;

/** The three links of the contact card: map, telephone and the web site. */
export const aboutLinks = () => ({
  address: mapLink(config.companyAddress),
  phone: `tel:${config.companyPhoneDial}`,
  web: `https://${config.webDomain}`,
});

/** The contact card of the company; it reads nothing from the store and sends nothing. */
export function AboutUS() {
  // Built on each render rather than once at load, so the links follow the config values of that
  // moment. The shown and the dialled number are separate values: the row may read "0312 555 01
  // 23" while its link is "tel:03125550123".
  const links = aboutLinks();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="screen-AboutUS">
      <Text style={styles.mark}>
        <Text style={styles.markShort}>velm</Text>
        <Text style={styles.markRest}> ora</Text>
      </Text>
      <Text style={[styles.row, styles.legal]}>{config.companyName}</Text>
      <LinkRow link={links.address} label="Adres: " text={config.companyAddress} />
      <LinkRow link={links.phone} label="Tel: " text={config.companyPhone} />
      <Text style={styles.row}>
        <Text style={styles.label}>Fax: </Text>
        {config.companyFax}
      </Text>
      <LinkRow link={links.web} text={config.webDomain} />
    </ScrollView>
  );
}

/**
 * `text` is what the user reads and `link` what a press opens; the two need not match. Without a
 * `label`, as for the web site, the row is the text alone. The promise of `openLink` is dropped on
 * purpose with `void`, so the row shows no progress and learns no result.
 */
function LinkRow({ link, label, text }: { link: string; label?: string; text: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => void openLink(link)}>
      <Text style={styles.row}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `row` is shared by the link rows, the fax line and the company name; `legal` comes after it in
 * the name's style list and adds the font and centring.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, alignItems: 'stretch' },
  mark: { textAlign: 'center', marginVertical: 24 },
  markShort: {
    fontSize: moderateScale(36),
    fontWeight: 'bold',
    color: COLOR_SECONDARY,
  },
  markRest: { fontSize: moderateScale(36), fontWeight: 'normal', color: COLOR_PRIMARY },
  legal: { fontFamily: designConstants.fonts.FONT_MEDIUM, textAlign: 'center' },
  row: { marginVertical: 12, marginHorizontal: 8, fontSize: 15, color: COLOR_PRIMARY },
  label: { fontWeight: 'bold' },
});
