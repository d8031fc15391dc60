/*
 * Draws the block tree made from a message body as native views. HtmlBlocks and HtmlBlock call
 * each other for list items and boxes, and each level passes down the width left to it, which in
 * the end sizes the pictures. Text blocks end the recursion: their spans are grouped by link, and
 * a span gets its own style only where it differs from the text around it.
 */
import { Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors, size, space } from '@/components/palette';
import { scaledSize, textStyle } from '@/components/typography';
import { HtmlPicture } from './HtmlPicture';
import type { Block, LinkTarget, Marks, Span } from './layoutHtml';
import { openLink } from './openLink';

/** The colours a message is drawn in, from the panel it sits on. */
export type HtmlLook = { text: TextStyle; link: TextStyle };

/**
 * iOS has no font family called monospace, so it needs one by name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * A styled span sets its decoration outright, even to none, so a link counts as underlined here.
 * Otherwise a bold word inside a link would ask for no underline.
 */
function decorationOf(marks: Marks): TextStyle['textDecorationLine'] {
  const isUnderlined = marks.isUnderlined || marks.link !== undefined;
  if (isUnderlined && marks.isStruck) return 'underline line-through';
  if (isUnderlined) return 'underline';
  return marks.isStruck ? 'line-through' : 'none';
}

/** The style of a span, or undefined when it looks like the text around it. */
function spanStyle(marks: Marks): TextStyle | undefined {
  // A link alone does not count as a difference, since the link's own Text in TextBlock already
  // carries its look.
  if (!marks.isBold && !marks.isItalic && !marks.isUnderlined && !marks.isStruck && !marks.isMonospace && marks.fontScale === 1) return undefined;
  // The monospace family comes after the strong or regular style so that it wins over a family set
  // there.
  return {
    ...(marks.isBold ? textStyle.strong : textStyle.regular),
    fontStyle: marks.isItalic ? 'italic' : 'normal',
    textDecorationLine: decorationOf(marks),
    ...(marks.isMonospace ? { fontFamily: MONOSPACE } : {}),
    ...(marks.fontScale !== 1 ? scaledSize('body', marks.fontScale) : {}),
  };
}

function drawSpan(span: Span, key: number): ReactNode {
  const style = spanStyle(span.marks);
  return style === undefined ? span.text : <Text key={key} style={style}>{span.text}</Text>;
}

/** Neighbouring spans of one link, so the whole link is one pressable stretch of text. */
function byLink(spans: readonly Span[]): { link?: LinkTarget; spans: Span[] }[] {
  const groups: { link?: LinkTarget; spans: Span[] }[] = [];
  for (const span of spans) {
    const last = groups[groups.length - 1];
    // Links are compared as objects, not by address, so two adjoining links to the same page stay
    // separate. Spans without a link match each other as undefined: plain, link A, bold link A,
    // link B makes three groups.
    if (last && last.link === span.marks.link) last.spans.push(span);
    else groups.push({ ...(span.marks.link ? { link: span.marks.link } : {}), spans: [span] });
  }
  return groups;
}

function TextBlock({ block, look }: { block: Extract<Block, { kind: 'text' }>; look: HtmlLook }) {
  return (
    <Text style={[styles.text, look.text, block.isCentered && styles.centered]}>
      {byLink(block.spans).map(({ link, spans }, index) =>
        link === undefined ? (
          <Fragment key={index}>{spans.map(drawSpan)}</Fragment>
        ) : (
          <Text key={index} accessibilityRole="link" onPress={() => openLink(link.href)} style={[styles.link, look.link]}>
            {spans.map(drawSpan)}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Turns a margin given in multiples of the body's font size into points; at a size of 16, 0.5
 * becomes 8.
 */
const em = (multiple: number) => textStyle.body.fontSize * multiple;

/** Blocks stacked down the page, for the width they have. */
export function HtmlBlocks({ blocks, width, look }: { blocks: readonly Block[]; width: number; look: HtmlLook }) {
  return (
    <>
      {blocks.map((block, index) => (
        <HtmlBlock key={index} block={block} width={width} look={look} />
      ))}
    </>
  );
}

function HtmlBlock({ block, width, look }: { block: Block; width: number; look: HtmlLook }) {
  // A new kind of block needs its own case here to be drawn.
  switch (block.kind) {
    case 'text':
      return <TextBlock block={block} look={look} />;
    case 'picture':
      return <HtmlPicture picture={block} availableWidth={width} />;
    case 'rule':
      return <View style={[styles.rule, { marginTop: em(block.marginTop), marginBottom: em(block.marginBottom) }]} />;
    case 'item':
      // The marker column is INDENT wide, so the children get that much less; deep nesting stops
      // at zero instead of going negative.
      return (
        <View style={styles.item}>
          <Text style={[styles.text, look.text, styles.marker]}>{block.marker}</Text>
          <View style={styles.itemContent}>
            <HtmlBlocks blocks={block.children} width={Math.max(0, width - INDENT)} look={look} />
          </View>
        </View>
      );
    case 'box': {
      // Only cells count towards a row's shares: a row 300 wide with three cells gives each 100. A
      // row without cells is divided by one, which avoids a division by zero.
      const cells = block.children.filter((child) => child.kind === 'box' && child.isCell).length;
      const inner = Math.max(0, width - (block.isIndented ? INDENT : 0));
      return (
        <View
          style={[
            { marginTop: em(block.marginTop), marginBottom: em(block.marginBottom) },
            block.isIndented && styles.indented,
            block.isRow && styles.row,
            block.isCell && styles.cell,
          ]}
        >
          <HtmlBlocks blocks={block.children} width={block.isRow ? inner / Math.max(1, cells) : inner} look={look} />
        </View>
      );
    }
  }
}

/** How far lists, quotes and definitions stand in from the left. */
const INDENT = space.x4l;

/**
 * INDENT has to be declared above this call, which reads it while the module loads; the components
 * read it only when they render.
 */
const styles = StyleSheet.create({
  text: textStyle.body,
  centered: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  rule: { height: size.hairline, backgroundColor: colors.border },
  item: { flexDirection: 'row' },
  marker: { width: INDENT, paddingRight: space.xs, textAlign: 'right' },
  itemContent: { flex: 1 },
  indented: { marginLeft: INDENT },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: space.x3s },
});
