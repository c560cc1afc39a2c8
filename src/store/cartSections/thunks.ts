import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import {
  CART_SHOWCASES_SECTION_NAME,
  type CmsSection,
  failureText,
  readExtraParams,
  readFirstDocument,
  readSingleDocument,
  sectionNamed,
  type ShowcaseMultipleData,
  toContentQuerySuffix,
} from '@/services/content';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions } from './index';
import { cartSectionsPath } from './payloads';

// Read once when the app loads; a change on the developer screen applies at the next start.
const extraParamsAtStart = readExtraParams();

type CartShowcases = CmsSection<ShowcaseMultipleData> | undefined;

export const getCartSections = createAppAsyncThunk<Outcome<CartShowcases>, void>(
  'cartSections/getCartSections',
  async (_, { dispatch }) => {
    dispatch(actions.startLoading());
    try {
      const answer = await kyInstanceVTEX.get(cartSectionsPath(extraParamsAtStart)).json<unknown>();
      // With extra parameters the content service answers one document, without them a list.
      const document = toContentQuerySuffix(extraParamsAtStart)
        ? readSingleDocument(answer)
        : readFirstDocument(answer);
      const section = sectionNamed(document, CART_SHOWCASES_SECTION_NAME) as CartShowcases;
      dispatch(actions.getCartSectionsSuccess(section));
      return { ok: true, value: section };
    } catch (error) {
      logger.error('Erro ao buscar as vitrines do carrinho:', { error });
      dispatch(actions.hasError(failureText(error)));
      return failure(error);
    }
  },
);
