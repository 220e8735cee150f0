import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { configReply } from '../handlers/config';

const branded = (primary_color: string, secondary_color: string) => {
  const reply = () => configReply({ primary_color, secondary_color });
  return [http.get(`${FAKE_API}/config`, reply), http.get(`${FAKE_API}/seller/v1/api/config`, reply)];
};

/**
 * Marketplaces whose brand colours are hard to write on: two oranges, on which white does not
 * read and which do not read on white, and a near-black navy with a deep plum.
 */
export const orangeBrand = branded('#F7931E', '#F5A04A');
export const darkBrand = branded('#0B1A33', '#3A0F2E');
