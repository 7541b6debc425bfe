import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '../core/scale';
import { faceWeight, StyleUtils } from '../helper/StyleUtils';
import { CustomText, CustomTextStyle, FontType, Weight } from './CustomText';
import { DottedLine, dottedLinePieceCount } from './DottedLine';
import { GradientText, gradientColorAt } from './GradientText';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const face = (style: { fontFamily?: string }) => faceWeight(style.fontFamily);

describe('StyleUtils', () => {
  test.each([
    ['textStyleNormalPoppins()', StyleUtils.textStyleNormalPoppins(), 'Poppins', 500, 42],
    ['textStyleNormalPoppins bold', StyleUtils.textStyleNormalPoppins({ isBold: true }), 'Poppins', 600, 42],
    ['textStyleMediumPoppins()', StyleUtils.textStyleMediumPoppins(), 'Poppins', 700, 44],
    ['textStyleMediumPoppins not bold', StyleUtils.textStyleMediumPoppins({ isBold: false }), 'Poppins', 400, 44],
    ['textStyleMediumPoppins weight beats bold', StyleUtils.textStyleMediumPoppins({ weight: 300, isBold: true }), 'Poppins', 400, 44],
    ['textStyleBigPoppins()', StyleUtils.textStyleBigPoppins(), 'Poppins', 400, 54],
    ['textStyleMedium(36, bold)', StyleUtils.textStyleMedium(36, { isBold: true }), 'Montserrat', 600, 36],
    ['textStyleBig bold', StyleUtils.textStyleBig(undefined, undefined, true), 'Montserrat', 600, 54],
    ['textStyleNormal()', StyleUtils.textStyleNormal(), 'Montserrat', 500, 42],
  ])('%s', (_label, style, family, weight, size) => {
    expect(face(style)).toEqual({ family, weight });
    expect(style.fontSize).toBeCloseTo(w(size));
    expect(style.letterSpacing).toBe(0);
  });

  test('positional-colour presets leave the colour to their surroundings; named ones default to black', () => {
    expect(StyleUtils.textStyleBig().color).toBeUndefined();
    expect(StyleUtils.textStyleNormal().color).toBeUndefined();
    expect(StyleUtils.textStyleNormalPoppins().color).toBe('#000000');
    expect(StyleUtils.textStyleMediumPoppins({ removeDecoration: true }).textDecorationLine).toBe('none');
  });
});

describe('CustomText', () => {
  test.each([
    ['null', ''],
    ['annulled', 'annulled'],
    ['nullify', 'nullify'],
    ['NULL', 'NULL'],
    ['Amount: null', 'Amount: null'],
  ])('%j is drawn as %j', (input, drawn) => {
    render(<CustomText testID="t">{input}</CustomText>);
    expect(screen.getByTestId('t').props.children).toBe(drawn);
  });

  test('absent values draw as nothing; parts are joined; system font scaling is off', () => {
    render(
      <>
        <CustomText testID="a">{undefined}</CustomText>
        <CustomText testID="b" text={null} />
        <CustomText testID="c">
          {'Rs '}
          {1500}
          {null}
        </CustomText>
      </>,
    );
    expect(screen.getByTestId('a').props.children).toBe('');
    expect(screen.getByTestId('b').props.children).toBe('');
    expect(screen.getByTestId('c').props.children).toBe('Rs 1500');
    expect(screen.getByTestId('a').props.allowFontScaling).toBe(false);
  });

  test('family, size and weight rules', () => {
    render(
      <>
        <CustomText testID="rupee">₹ 1,500</CustomText>
        <CustomText testID="rupeeHindi">कमाएँ ₹ 1,500</CustomText>
        <CustomText testID="openHindi" fontType={FontType.openSans}>कमाएँ</CustomText>
        <CustomText testID="rs">Rs 1,500</CustomText>
        <CustomText testID="open" fontType={FontType.openSans}>x</CustomText>
        <CustomText testID="title" customTextStyle={CustomTextStyle.bigTitle}>x</CustomText>
        <CustomText testID="wbold" fontweight={Weight.bold}>x</CustomText>
        <CustomText testID="w700" fontweight={700}>x</CustomText>
        <CustomText testID="boldflag" bold>x</CustomText>
        <CustomText testID="given" style={{ fontFamily: 'Poppins_700Bold', fontSize: 10 }} fontSize={90} color="#FF0000">
          x
        </CustomText>
      </>,
    );
    expect(face(styleOf('rupee'))?.family).toBe('Montserrat');
    expect(face(styleOf('rupeeHindi'))?.family).toBe('Poppins');
    expect(face(styleOf('openHindi'))?.family).toBe('Poppins');
    expect(face(styleOf('rs'))).toEqual({ family: 'Poppins', weight: 500 });
    expect(face(styleOf('open'))?.family).toBe('Montserrat');
    expect(styleOf('title').fontSize).toBeCloseTo(w(65));
    expect(face(styleOf('wbold'))?.weight).toBe(600);
    expect(face(styleOf('w700'))?.weight).toBe(700);
    expect(face(styleOf('boldflag'))?.weight).toBe(500);
    expect(styleOf('given')).toEqual({ fontFamily: 'Poppins_700Bold', fontSize: 10 });
    expect(styleOf('rs').color).toBe('#000000');
  });

  test('texts of one look share one style, and a look differing in any part has its own', () => {
    render(
      <>
        <CustomText testID="one" fontSize={40} color="#AA2323">x</CustomText>
        <CustomText testID="two" fontSize={40} color="#AA2323">y</CustomText>
        <CustomText testID="colour" fontSize={40} color="#000000">x</CustomText>
        <CustomText testID="amount" fontSize={40} color="#AA2323">₹ 5</CustomText>
      </>,
    );
    const raw = (testID: string) => screen.getByTestId(testID).props.style;
    expect(raw('one')).toBe(raw('two'));
    expect(styleOf('colour').color).toBe('#000000');
    expect(face(styleOf('amount'))?.family).toBe('Montserrat');
    expect(face(styleOf('one'))?.family).toBe('Poppins');
  });

  test('a placement is laid over the preset and keeps its family, size and colour', () => {
    render(
      <CustomText testID="placed" fontSize={40} color="#AA2323" layout={{ marginTop: 8, flex: 1 }} textAlign="center">
        x
      </CustomText>,
    );
    const style = styleOf('placed');
    expect([face(style)?.family, style.fontSize, style.color, style.marginTop, style.flex, style.textAlign]).toEqual(['Poppins', w(40), '#AA2323', 8, 1, 'center']);
  });
});

describe('DottedLine', () => {
  test.each([
    [100, 4, 4, 26],
    [100, 10, 4, 14],
    [300, 4, 5, 66],
    [0, 4, 4, 0],
    [10, 0, 0, 0],
  ])('length %p, dash %p, gap %p → %p pieces', (length, dash, gap, pieces) => {
    expect(dottedLinePieceCount(length, dash, gap)).toBe(pieces);
  });

  test('pieces alternate from a dash; a zero gap makes adjoining dashes', () => {
    render(<DottedLine direction="horizontal" lineLength={100} lineThickness={2} dashLength={4} dashGapLength={4} dashColor="#000" />);
    expect(screen.getAllByTestId('dotted-line-dash')).toHaveLength(13);
    expect(screen.getAllByTestId('dotted-line-gap')).toHaveLength(13);
    screen.unmount();
    render(<DottedLine direction="vertical" lineLength={20} lineThickness={2} dashLength={5} dashGapLength={0} dashColor="#000" />);
    const gaps = screen.getAllByTestId('dotted-line-gap').map((g) => StyleSheet.flatten(g.props.style).height);
    expect(new Set(gaps)).toEqual(new Set([0]));
  });
});

describe('GradientText', () => {
  test('the first letters take the start colour and the last the end colour', () => {
    const gradient = { colors: ['#FF0000', '#0000FF'] };
    expect(gradientColorAt(gradient, 0)).toBe('#ff0000');
    expect(gradientColorAt(gradient, 1)).toBe('#0000ff');
    expect(gradientColorAt(gradient, 0.5)).toBe('#800080');
    render(<GradientText testID="g" text="Gold" style={{ fontSize: 20 }} gradient={gradient} />);
    expect(screen.getByText('G').props.style).toMatchObject({ color: '#ff0000' });
    expect(screen.getByText('d').props.style).toMatchObject({ color: '#0000ff' });
  });
});
