import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleClickEvent } from '@/analytics/events';
import { IconChevronRight } from '@/assets/icons';
import { token } from '@/theme';

import { HtmlView } from '../HtmlView';
import { Modal } from '../Modal';
import { useInsets } from '../Sheet/insets';
import type { ModalHandle } from '../Sheet/handle';

export interface HighlightProps {
  /** The row's title, the sheet's title and its events' label; unique on a page. */
  title: string;
  /** Plain text or HTML; a list for type "html", whose first element is drawn. */
  content: string | string[];
  /** "normal": plain text; "html": the first element of `content` as HTML; else `content` as HTML. */
  type: string;
  /** Called with `title` after each tap. */
  triggerInformationSelectedEvent?: (title: string) => void;
}

function markupOf(content: HighlightProps['content'], type: string): string {
  if (type === 'html') return (Array.isArray(content) ? content[0] : content) ?? '';
  return Array.isArray(content) ? content.join('') : content;
}

/** A row of product information whose sheet shows its text, plain or rendered from HTML. */
export function Highlight({
  title,
  content,
  type,
  triggerInformationSelectedEvent,
}: HighlightProps) {
  const sheet = useRef<ModalHandle>(null);
  const insets = useInsets();

  const open = () => {
    sheet.current?.modal.open();
    handleClickEvent({
      category: 'clique',
      rotulo: title,
      name: 'página de produtos',
      status: 'NA',
    });
    triggerInformationSelectedEvent?.(title);
  };

  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        style={styles.row}
        testID={`highlight-${title}`}
      >
        <Text style={styles.title}>{title}</Text>
        <IconChevronRight
          width={token('fonts.sizes.sm')}
          height={token('fonts.sizes.sm')}
          fill={token('colors.textPrimary')}
        />
      </Pressable>
      <Modal ref={sheet} title={title} testID={`highlight-sheet-${title}`}>
        <View style={[styles.content, { paddingBottom: insets.bottom + 12 }]}>
          {type === 'normal' ? (
            <Text style={styles.plain}>{markupOf(content, type)}</Text>
          ) : (
            <HtmlView html={markupOf(content, type)} />
          )}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: token('spacing.md'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  title: {
    flex: 1,
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimary'),
  },
  content: {
    paddingTop: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
  },
  plain: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});
