/*
 * Fetches the home document, files its sections into the home lists and stores them in one action.
 * The table in the payloads module decides which list takes which sections, and sections it
 * doesn't cover are left out. A failure is logged, stored as text and returned to the caller.
 */
import { logHomeVitrinesViewed } from '@/analytics/events';
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import {
  failureText,
  HOME_SECTION_NAMES,
  readSingleDocument,
  sectionsNamed,
} from '@/services/content';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions, type HomeLists } from './index';
import { HOME_LIST_BY_SECTION, homeDocumentPath } from './payloads';

export const getHomeVtex = createAppAsyncThunk<Outcome<HomeLists>, void>(
  'home/getHomeVtex',
  async (_, { dispatch }) => {
    dispatch(actions.startLoading());
    try {
      const answer = await kyInstanceVTEX.get(homeDocumentPath()).json<unknown>();
      const document = readSingleDocument(answer);
      const lists = {} as HomeLists;
      for (const [key, list] of Object.entries(HOME_LIST_BY_SECTION) as [
        keyof typeof HOME_LIST_BY_SECTION,
        keyof HomeLists,
      ][]) {
        // Matches keep document order: two hero banners both land in `heroBanner`, and a name
        // without sections gives an empty list.
        lists[list] = sectionsNamed(document, HOME_SECTION_NAMES[key]);
      }
      // Reached only once the document was read and filed, so a failed fetch logs no view.
      logHomeVitrinesViewed();
      dispatch(actions.getHomeSuccess(lists));
      return { ok: true, value: lists };
    } catch (error) {
      logger.error('Erro ao buscar o documento da home:', { error });
      dispatch(actions.hasError(failureText(error)));
      return failure(error);
    }
  },
);
