/*
 * Checks the product information row by opening its sheet and reading what is drawn there. The
 * cases cover plain text against HTML, the styles given to the markup, which links may leave the
 * app, and the events sent on each tap. The bottom sheet library is replaced by a fake, while the
 * row, the modal and the HTML renderer run as they are.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Highlight as HighlightFromIndex } from '@/components';
import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { light } from '@/theme';

import { Highlight, type HighlightProps } from './index';

// Jest hoists this call above the imports, so the component already receives the fake when it
// loads. The factory loads the fake itself because hoisted code can't rely on the file's imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { colors } = light;

/**
 * The row's test id contains its title, so the title passed in is also what finds the row to
 * press.
 */
function openRow(props: HighlightProps) {
  render(<Highlight {...props} />);
  fireEvent.press(screen.getByTestId(`highlight-${props.title}`));
}

describe('a row of product information', () => {
  it('is the same component through the components index', () => {
    expect(HighlightFromIndex).toBe(Highlight);
  });

  // Each case lists the text that must be shown and the fragments that must not appear anywhere.
  it.each<[string, Omit<HighlightProps, 'title'>, string, string[]]>([
    [
      'plain text keeps its tags as typed',
      { type: 'normal', content: 'Solado <b>macio</b>' },
      'Solado <b>macio</b>',
      [],
    ],
    [
      'an "html" list draws its first element only',
      { type: 'html', content: ['<p>Primeiro bloco</p>', '<p>Segundo bloco</p>'] },
      'Primeiro bloco',
      ['Segundo bloco'],
    ],
    [
      'a description is HTML in one text',
      { type: 'htmlDescription', content: '<p>Tênis leve para treinos diários.</p>' },
      'Tênis leve para treinos diários.',
      ['<p>'],
    ],
    [
      'a script is never drawn or run, a rule is left out',
      {
        type: 'htmlDescription',
        content: '<p>Antes</p><script>alert("x")</script><hr/><p>Depois</p>',
      },
      'Depois',
      ['alert("x")'],
    ],
  ])('Given %s, when the row is opened, then its sheet shows it', (_name, props, shown, absent) => {
    openRow({ title: 'Descrição', ...props });

    // Two matches are expected: the title on the row and the same title on the open sheet.
    expect(screen.getAllByText('Descrição')).toHaveLength(2);
    expect(screen.getByText(shown)).toBeTruthy();
    // With `exact: false` a fragment inside a longer text is found too, so markup left within a
    // sentence would fail the case.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('Given HTML, then paragraphs and headings take the page type, pictures are 48 × 48 and rules are left out', () => {
    openRow({
      title: 'Benefícios',
      type: 'htmlDescription',
      content:
        '<h3>Amortecimento</h3><p>Absorve o impacto.</p><hr/><img src="https://quorvanta.localhost/a.png"/>',
    });

    expect(screen.getByText('Amortecimento')).toHaveStyle({
      fontFamily: 'Inter-Medium',
      fontSize: 16,
      color: colors.textPrimary,
    });
    expect(screen.getByText('Absorve o impacto.')).toHaveStyle({
      fontFamily: 'Inter-Regular',
      fontSize: 14,
      color: colors.textTertiary,
    });
    expect(screen.getByTestId('html-image')).toHaveStyle({ width: 48, height: 48 });
    expect(screen.queryByTestId('hr')).toBeNull();
  });

  it.each([
    ['a web page', 'https://site.localhost/garantia', true],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'intent://conta#Intent;end', false],
  ])(
    'Given a link to %s, when it is pressed, then it opens in the browser only for a web page',
    (_name, href, opens) => {
      // Stubbed so that no address is really opened and each call can be inspected.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      openRow({
        title: 'Garantia',
        type: 'htmlDescription',
        content: `<p>Veja a <a href="${href}">garantia</a></p>`,
      });

      fireEvent.press(screen.getByText('garantia'));

      // Comparing the full call list checks both sides: one call with the unchanged address for a
      // web page, none for the other schemes.
      expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
    },
  );

  // The second tap comes without closing the sheet, which shows that events follow taps and not
  // the sheet's change of state.
  it.each([
    ['with a trigger', true],
    ['without a trigger', false],
  ])(
    'Given a row %s, when it is tapped twice, then each tap sends its click',
    (_name, withTrigger) => {
      const trigger = jest.fn();
      render(
        <Highlight
          title="Composição"
          type="normal"
          content="Poliéster"
          triggerInformationSelectedEvent={withTrigger ? trigger : undefined}
        />,
      );

      fireEvent.press(screen.getByTestId('highlight-Composição'));
      fireEvent.press(screen.getByTestId('highlight-Composição'));

      // `fill` puts the same object in both places, which is fine here because `toEqual` compares
      // by value.
      expect(recordedGa4Events()).toEqual(
        Array(2).fill({
          name: 'click',
          params: {
            rotulo: 'Composição',
            status: 'NA',
            category: 'clique',
            name: 'página de produtos',
          },
        }),
      );
      // The trigger is optional: without it the analytics clicks above are still expected, and
      // with it the title is passed once per tap.
      expect(trigger.mock.calls).toEqual(withTrigger ? [['Composição'], ['Composição']] : []);
    },
  );
});
