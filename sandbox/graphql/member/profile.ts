/*
 * Handles sign-in by authorisation code, the member's profile and tax document, and the history of
 * consents. Apart from createMemberToken, the resolvers go through memberOf, which checks the
 * source and then finds the member by token. Mutations write straight to that member object, which
 * lives in the sandbox state, so later queries see the change without a separate save. Profile
 * answers are built anew from the member on each call, and consents are kept as a list of events
 * with the newest first.
 */
import { isValidCnpj, isValidCpf } from '@brazilian-utils/brazilian-utils';
import { GraphQLError } from 'graphql';

import {
  type ConsentItem,
  type Member,
  TERMS_PURPOSE_ID,
  consentEvent,
  consentEventsOf,
} from '../../fixtures/members';
import type { SandboxState } from '../../state';
import { requireMember } from '../errors';
import type { GraphqlContext, GraphqlModule } from '../types';

/**
 * Authorisation codes of the sandbox's identity service: "sandbox-code-" followed by a seeded
 * member's email (for example "sandbox-code-ana.souza@example.com"). They may be used again.
 */
export const AUTHORIZATION_CODE_PREFIX = 'sandbox-code-';

const SOURCES = ['android', 'ios'];

/**
 * The message is repeated under extensions.exception, so a client can read it there as well as at
 * the top level of the error.
 */
function badInput(message: string): GraphQLError {
  return new GraphQLError(message, {
    extensions: { code: 'BAD_USER_INPUT', exception: { message } },
  });
}

/**
 * A missing source passes, because the two queries here declare it optional. The mutations that
 * take a source declare it non-null, so for them GraphQL itself rejects a missing one before this
 * runs.
 */
function checkSource(source: string | null | undefined) {
  if (source != null && !SOURCES.includes(source)) {
    throw badInput(`Unknown source "${source}"`);
  }
}

/**
 * The source is checked before the token, so a request with both wrong is told about the source.
 */
function memberOf(context: GraphqlContext, args: { memberAuthToken: string; source?: string }) {
  checkSource(args.source);
  return requireMember(context, args.memberAuthToken);
}

function additionalInformation(member: Member) {
  // The array is copied before the document is added. Pushing onto the member's own list would
  // store one more document entry on every profile read.
  const entries = [...(member.additionalInformation ?? [])];
  // The document is kept in its own fields on the member and is only joined to the list here. Its
  // entry is labelled cpf when no document type is recorded.
  if (member.document) entries.push({ id: member.documentType ?? 'cpf', value: member.document });
  return entries;
}

function userProfile(member: Member) {
  return {
    sub: member.id,
    claims: {
      given_name: member.firstName,
      family_name: member.lastName,
      email: member.email,
      phone_number: member.phone,
      gender: member.gender,
      birthdate: member.birthDate,
    },
    additional_information: additionalInformation(member),
  };
}

/**
 * Compares the exact text, so punctuation matters. createCpf calls this after checking that the
 * new document is digits only.
 */
function memberByDocument(state: SandboxState, document: string): Member | undefined {
  return [...state.members.values()].find((member) => member.document === document);
}

interface ClaimsInput {
  given_name?: string | null;
  family_name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  gender?: string | null;
  birthdate?: string | null;
}

/**
 * Maps each claim name of the API to the member field that holds it. The Record type makes the
 * compiler demand an entry here when a claim is added to ClaimsInput; userProfile and the GraphQL
 * types need the same addition by hand.
 */
const CLAIM_FIELDS: Record<keyof ClaimsInput, keyof Member> = {
  given_name: 'firstName',
  family_name: 'lastName',
  email: 'email',
  phone_number: 'phone',
  gender: 'gender',
  birthdate: 'birthDate',
};

export const memberProfileModule: GraphqlModule = {
  typeDefs: /* GraphQL */ `
    type Claims {
      given_name: String
      family_name: String
      email: String
      phone_number: String
      gender: String
      birthdate: String
    }
    type AdditionalInformation {
      id: String
      value: String
    }
    type UserProfile {
      sub: String
      claims: Claims
      additional_information: [AdditionalInformation]
    }
    type ConsentItem {
      id: String
      enabled: Boolean
    }
    type Consents {
      channels: [ConsentItem]
      purposes: [ConsentItem]
    }
    type ConsentEvent {
      created_at: String
      status: String
      consents: Consents
    }
    type Consent {
      events: [ConsentEvent]
    }
    type Cpf {
      id: String
      value: String
    }
    input CpfInput {
      cpf: String!
    }
    input ClaimsInput {
      given_name: String
      family_name: String
      email: String
      phone_number: String
      gender: String
      birthdate: String
    }
    input ConsentItemInput {
      id: String!
      enabled: Boolean!
    }
    input UpdateConsentInput {
      purposes: [ConsentItemInput!]
      channels: [ConsentItemInput!]
    }
    extend type Query {
      getUserProfile(memberAuthToken: String!, source: String): UserProfile
      getConsent(memberAuthToken: String!, source: String): Consent
    }
    extend type Mutation {
      createMemberToken(code: String!, redirectUri: String, clientId: String): MemberToken
      createCpf(memberAuthToken: String!, data: CpfInput!, source: String!): Cpf
      updateUserProfile(memberAuthToken: String!, data: ClaimsInput!, source: String!): UserProfile
      updateConsent(
        memberAuthToken: String!
        data: UpdateConsentInput!
        source: String!
      ): ConsentEvent
    }
  `,
  resolvers: {
    Query: {
      getUserProfile: (
        _: unknown,
        args: { memberAuthToken: string; source?: string },
        context: GraphqlContext,
      ) => userProfile(memberOf(context, args)),
      getConsent: (
        _: unknown,
        args: { memberAuthToken: string; source?: string },
        context: GraphqlContext,
      ) => ({ events: consentEventsOf(memberOf(context, args)) }),
    },
    Mutation: {
      createMemberToken: (
        _: unknown,
        args: { code: string; redirectUri?: string | null; clientId?: string | null },
        { state }: GraphqlContext,
      ) => {
        // The schema leaves both arguments optional, so a missing one reaches the resolver and is
        // answered here as an invalid_request.
        if (!args.clientId || !args.redirectUri) {
          throw badInput('invalid_request: clientId and redirectUri are required');
        }
        // A code without the prefix leaves no email to look up, and so ends in the same
        // invalid_grant as a code whose email matches no member.
        const email = args.code.startsWith(AUTHORIZATION_CODE_PREFIX)
          ? args.code.slice(AUTHORIZATION_CODE_PREFIX.length)
          : '';
        const member = email ? state.memberByEmail(email) : undefined;
        if (!member) throw badInput('invalid_grant');
        return state.login(member.id);
      },
      // A document already held by another member gives no answer: the app reads that as taken.
      createCpf: (
        _: unknown,
        args: { memberAuthToken: string; data: { cpf: string }; source: string },
        context: GraphqlContext,
      ) => {
        const member = memberOf(context, args);
        const document = args.data.cpf;
        // The digits-only test comes on top of the checksum validators because the text is stored
        // exactly as sent: it keeps dots and dashes out of the state, where they would defeat the
        // comparison in memberByDocument and the length test below.
        if (!/^\d+$/.test(document) || !(isValidCpf(document) || isValidCnpj(document))) {
          throw badInput('Documento inválido');
        }
        const holder = memberByDocument(context.state, document);
        // A member may send its own current document again; only a different holder stops the
        // change.
        if (holder && holder.id !== member.id) return null;
        member.document = document;
        // Validation has passed by now, so the length alone tells the kinds apart: a CPF has 11
        // digits and a CNPJ has 14.
        member.documentType = document.length === 11 ? 'cpf' : 'cnpj';
        return { id: member.documentType, value: document };
      },
      updateUserProfile: (
        _: unknown,
        args: { memberAuthToken: string; data: ClaimsInput; source: string },
        context: GraphqlContext,
      ) => {
        const member = memberOf(context, args);
        // GraphQL leaves omitted input fields out of the object, so only the claims the client
        // actually sent are listed and the others keep their values.
        const fields = Object.entries(args.data) as [keyof ClaimsInput, string | null][];
        if (fields.length === 0) throw badInput('Nothing to update');
        for (const [claim, value] of fields) {
          if (claim === 'email' && !value) throw badInput('E-mail is required');
          // A claim sent as null clears its field, which is allowed for all claims except email.
          member[CLAIM_FIELDS[claim]] = value;
        }
        return userProfile(member);
      },
      updateConsent: (
        _: unknown,
        args: {
          memberAuthToken: string;
          data: { purposes?: ConsentItem[] | null; channels?: ConsentItem[] | null };
          source: string;
        },
        context: GraphqlContext,
      ) => {
        const member = memberOf(context, args);
        const [latest] = consentEventsOf(member);
        // Lays the changes over the current items by id. With a on and b off, the changes b on and
        // c on give a on, b on, c on: known ids keep their place and new ones go last. Items are
        // copied so that earlier events in the history stay as they were recorded.
        const merge = (current: ConsentItem[] = [], changes: ConsentItem[] = []) => {
          const merged = new Map(current.map((item) => [item.id, { ...item }]));
          for (const item of changes) merged.set(item.id, { id: item.id, enabled: item.enabled });
          return [...merged.values()];
        };
        const event = consentEvent(
          merge(latest?.consents.purposes, args.data.purposes ?? []),
          new Date().toISOString(),
        );
        // Channels are merged apart from purposes, so an update that sends just one of the two
        // carries the other over from the latest event.
        event.consents.channels = merge(latest?.consents.channels, args.data.channels ?? []);
        // The new event must go first, because the next update takes the first entry as the latest
        // state.
        member.consentEvents = [event, ...consentEventsOf(member)];
        // Read from the merged purposes, not from the request, so an update that doesn't mention
        // the terms keeps the earlier answer. Without any terms entry it is false.
        member.acceptedTerms =
          event.consents.purposes.find((purpose) => purpose.id === TERMS_PURPOSE_ID)?.enabled ??
          false;
        return event;
      },
    },
  },
};
