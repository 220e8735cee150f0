import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { configReply } from '../handlers/config';

const branded = (primary_color: string, secondary_color: string) => {
  const reply = () => configReply({ primary_color, secondary_color });
  return [http.get(`${FAKE_API}/config`, reply), http.get(`${FAKE_API}/seller/v1/api/config`, reply)];
};

/**
 * Marketplaces whose brand colours are hard to write on: a bright orange with a pale one, where
 * neither white nor the brand itself reads on the page, and a near-black navy with a deep plum.
 */
export const orangeBrand = branded('#F7931E', '#FFC58A');
export const darkBrand = branded('#0B1A33', '#3A0F2E');
