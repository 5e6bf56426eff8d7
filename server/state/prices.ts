// The stand-in's price list, in fen.

export const INSPECTION_FEE = 19900;

export const REPORT_PRICE = { total_price: 3900, discount: 1000, real_pay: 2900 };

export const STICKER_PRICE = { BasePrice: 1990, UnitPrice: 1990 };
