/**
 * How the goods of a group-buying block look, from its record: which of name, prices and button
 * show, and their colours, weights and corners under the block's `theme`.
 */
import { isOn, type DiyGroupBlock } from '@/shop/diy/group-buying';
import { designLength, themedColour, type InlineStyle } from '../block-style';

/** A tag under the name of a row, in its colour, with an icon of the icon set before it. */
export interface GroupTag {
  text: string;
  colour: string;
  icon?: string;
}

export interface GroupGoodsLook {
  nameShown: boolean;
  mainPriceShown: boolean;
  linePriceShown: boolean;
  buttonShown: boolean;
  nameStyle: InlineStyle;
  /** The class that keeps the name to one line or lets it take two. */
  nameLines: string;
  priceColour: string;
  lineColour: string;
  buttonStyle: InlineStyle;
  pictureStyle: InlineStyle;
}

const LINE_PRICE_COLOUR = '#909399';

function buttonStyle(block: DiyGroupBlock): InlineStyle {
  const button = block.btnStyle ?? {};
  const colours: InlineStyle =
    button.theme === 'diy'
      ? { backgroundImage: `linear-gradient(to right, ${button.bgColorStart ?? ''}, ${button.bgColorEnd ?? ''})`, color: button.textColor ?? '#ffffff' }
      : { backgroundColor: 'var(--base-color)', color: 'var(--btn-text-color)' };
  return { ...colours, borderRadius: designLength(button.aroundRadius) };
}

export function groupGoodsLook(block: DiyGroupBlock): GroupGoodsLook {
  const name = block.goodsNameStyle;
  const price = block.priceStyle;
  const own = block.theme === 'diy';
  const nameStyle: InlineStyle = {};
  if (own && name?.color) nameStyle.color = name.color;
  if (name?.fontWeight) nameStyle.fontWeight = 'bold';
  return {
    nameShown: isOn(name?.control),
    mainPriceShown: isOn(price?.mainControl),
    linePriceShown: isOn(price?.lineControl),
    buttonShown: isOn(block.btnStyle?.control),
    nameStyle,
    nameLines: block.nameLineMode === 'multiple' ? 'diy-group-goods__name--multiple' : 'diy-group-goods__name--single',
    priceColour: themedColour(block, price?.mainColor),
    lineColour: own && price?.lineColor ? price.lineColor : LINE_PRICE_COLOUR,
    buttonStyle: buttonStyle(block),
    pictureStyle: { borderRadius: designLength(block.imgAroundRadius) },
  };
}
