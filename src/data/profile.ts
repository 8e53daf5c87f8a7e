// The user's profile and the settings menu: the answers of the
// questionnaire, the picture, the name and the energy unit.
import {useQuery} from '@apollo/client';
import type {ApolloClient} from '@apollo/client';

import {profileImageInput} from '../api';
import {
  ChangeNameDocument,
  ProfileDocument,
  SettingsDocument,
  UpdateEnergyUnitDocument,
  UpdateImageDocument,
  UpdateProfileDocument,
} from '../graphql';
import type {
  EnergyUnit,
  UpdateMeInput,
  UpdateProfileMutation,
} from '../graphql';

type ProfileAnswers = Omit<
  UpdateProfileMutation['updateMe'],
  '__typename' | 'id'
>;

export function useProfile() {
  return useQuery(ProfileDocument, {
    variables: {profileImage: profileImageInput()},
  });
}

/** The profile for a class screen, which subscribes while it is mounted. */
export function watchProfile(client: ApolloClient<object>) {
  return client.watchQuery({
    query: ProfileDocument,
    variables: {profileImage: profileImageInput()},
  });
}

/** The settings menu's rows. */
export function useSettings() {
  return useQuery(SettingsDocument);
}

/** Saves the questionnaire's answers; the profile shows them at once. */
export function updateProfile(
  client: ApolloClient<object>,
  userID: string,
  answers: UpdateMeInput & ProfileAnswers,
) {
  return client.mutate({
    mutation: UpdateProfileDocument,
    variables: {user: answers},
    optimisticResponse: {
      __typename: 'Mutation',
      updateMe: {
        __typename: 'User',
        id: userID,
        activityLevel: answers.activityLevel,
        dob: answers.dob,
        gender: answers.gender,
        goal: answers.goal,
        height: answers.height,
        lifestyle: answers.lifestyle,
        partsBreakfast: answers.partsBreakfast,
        partsLunch: answers.partsLunch,
        partsDinner: answers.partsDinner,
        sport: answers.sport,
        targetWeight: answers.targetWeight,
        weight: answers.weight,
        weightDelta: answers.weightDelta,
      },
    },
  });
}

/** Gives the profile an uploaded picture, or none (`null`). */
export function updateProfileImage(
  client: ApolloClient<object>,
  imageId: string | null,
) {
  return client.mutate({
    mutation: UpdateImageDocument,
    variables: {user: {imageId}, profileImage: profileImageInput()},
  });
}

export function changeName(client: ApolloClient<object>, name: string) {
  return client.mutate({
    mutation: ChangeNameDocument,
    variables: {user: {name}},
  });
}

/** Switches the energy unit at once; a refusal brings the old one back. */
export function switchEnergyUnit(
  client: ApolloClient<object>,
  userID: string,
  energyUnit: EnergyUnit,
) {
  return client.mutate({
    mutation: UpdateEnergyUnitDocument,
    variables: {user: {energyUnit}},
    optimisticResponse: {
      __typename: 'Mutation',
      updateMe: {__typename: 'User', id: userID, energyUnit},
    },
  });
}
