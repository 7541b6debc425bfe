/*
 * Checks how a drawing's text is made ready to show as an image: first the rewriting of its root
 * tag, then its packing into a data address. The table compares the root tag alone, and a separate
 * test compares a whole document to show that the rest is left as it was.
 */
import { svgDataAddress, svgPictureText } from './svgPicture';

/**
 * Null stays null, so a drawing that was refused fails the comparison instead of throwing. The
 * match ends at the first ">", so the samples keep that sign out of their root attributes.
 */
const rootOf = (text: string | null) => /<svg\b[^>]*>/.exec(text ?? '')?.[0] ?? null;

describe('svgPictureText', () => {
  // The comparison is of exact text, so the order of attributes counts: a missing namespace goes
  // first, the drawing's own attributes keep their places, and size, fit and colour follow at the
  // end.
  test.each([
    [
      'sets the box size over the drawing own, keeping its view box and shapes',
      '<svg width="24" height="24" viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M0 0h24"/></svg>',
      {},
      '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg" width="100%" height="100%">',
    ],
    [
      'adds the namespace an image needs and the tint that currentColor paints',
      "<svg viewBox='0 0 10 10'><rect fill='currentColor'/></svg>",
      { tint: '#7F4CCB', fit: 'xMidYMid meet' as const },
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox=\'0 0 10 10\' width="100%" height="100%" preserveAspectRatio="xMidYMid meet" color="#7F4CCB">',
    ],
    [
      'replaces a fit and colour the drawing names, whatever their quoting',
      '<?xml version="1.0"?><!-- icon --><svg xmlns="http://www.w3.org/2000/svg" preserveAspectRatio=xMinYMin color=\'red\' width=10>',
      { fit: 'none' as const, tint: 'rgba(0, 0, 0, 0.5)' },
      '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" preserveAspectRatio="none" color="rgba(0, 0, 0, 0.5)">',
    ],
    [
      'keeps the drawing own fit and colour when none is asked for',
      '<svg xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMinYMin slice" color="red">',
      {},
      '<svg xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="xMinYMin slice" color="red" width="100%" height="100%">',
    ],
    [
      'escapes a tint that would close its attribute',
      '<svg xmlns="http://www.w3.org/2000/svg"/>',
      { tint: 'x" onload="alert(1)' },
      '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" color="x&quot; onload=&quot;alert(1)"/>',
    ],
  ])('%s', (_label, xml, options, root) => {
    expect(rootOf(svgPictureText(xml, options))).toBe(root);
  });

  // Only the root is resized: the rectangle keeps its width of 1 and height of 2.
  test('leaves what precedes and follows the root tag as it was, and keeps a width inside the drawing', () => {
    const xml = '<?xml version="1.0"?>\n<svg viewBox="0 0 2 2"><rect width="1" height="2"/></svg>';
    expect(svgPictureText(xml)).toBe(
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2" width="100%" height="100%"><rect width="1" height="2"/></svg>',
    );
  });

  // `<svgx>` is here because it begins like the real tag but is another element.
  test.each(['', 'not a drawing', '<svgx></svgx>', '<html><body/></html>'])('holds no drawing: %p', (xml) => {
    expect(svgPictureText(xml)).toBeNull();
  });
});

test('a data address carries the text whole, however it is written', () => {
  const text = '<svg xmlns="http://www.w3.org/2000/svg"><text>100% #1 & "more"</text></svg>';
  const address = svgDataAddress(text);
  expect(address.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  // Cutting at the first comma is right because the prefix has just that one, and the text comes
  // after it.
  expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(text);
  // A bare "#" would start a fragment and cut the picture short there.
  expect(address).not.toMatch(/[#"\s]/);
});
