/*
 * Fetches the club document, picks its four sections by name and stores them in the club slice.
 * Reading the document sits in the same `try` as the request, so an error thrown there is handled
 * like a failed request. Either way the caller gets an outcome, not an exception.
 */
import { logger } from '@/logger';
import { kyInstanceVTEX } from '@/services/api';
import {
  CLUB_SECTION_NAMES,
  failureText,
  readExtraParams,
  readFirstDocument,
  sectionNamed,
} from '@/services/content';
import { failure, type Outcome } from '@/store/outcome';
import { createAppAsyncThunk } from '@/store/thunk';

import { actions, type ClubSections } from './index';
import { clubDocumentPath } from './payloads';

export const getClubVtex = createAppAsyncThunk<Outcome<ClubSections>, void>(
  'club/getClubVtex',
  async (_, { dispatch }) => {
    dispatch(actions.startLoading());
    try {
      // The parameters are read at call time, so a change in storage takes effect at the next
      // fetch.
      const answer = await kyInstanceVTEX.get(clubDocumentPath(readExtraParams())).json<unknown>();
      const document = readFirstDocument(answer);
      const sections = {
        CLUB_FAQ: sectionNamed(document, CLUB_SECTION_NAMES.CLUB_FAQ),
        CLUB_VITRINE: sectionNamed(document, CLUB_SECTION_NAMES.CLUB_VITRINE),
        CLUB_BENEFICIOS: sectionNamed(document, CLUB_SECTION_NAMES.CLUB_BENEFICIOS),
        CLUB_BANNERS_INFORMATIVOS: sectionNamed(
          document,
          CLUB_SECTION_NAMES.CLUB_BANNERS_INFORMATIVOS,
        ),
      } as ClubSections;
      dispatch(actions.getClubSuccess(sections));
      return { ok: true, value: sections };
    } catch (error) {
      logger.error('Erro ao buscar o conteúdo do clube:', { error });
      // The slice keeps a text; the error object itself goes to the log and to the caller.
      dispatch(actions.hasError(failureText(error)));
      return failure(error);
    }
  },
);
