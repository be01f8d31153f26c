/*
 * Routes account events by kind to async methods that work on the API, the stored preferences, the
 * push service and the socket, and emit the resulting state. Loading is the hub: a profile save, a
 * phone change or a refused deletion queues a LoadUser, so the signed-in state comes from a fresh
 * profile request and not from the edit itself. A failed load may queue LoggedOut in turn. The
 * handlers share one set of services, made at the first use.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { ignoringFailure, inBackground } from '../support/in-background';
import { keepsSignIn } from '../support/keeps-sign-in';
import { reportFailure } from '../support/report-failure';
import type { ChangePhone, DeleteUser, UpdateUser } from './user-event';
import { LoadUser, LoggedOut, UserEventBase, type UserCallback, type UserEvent } from './user-event';
import { userServicesFromLocator, type UserServices } from './user-services';
import { UserAuthenticated, UserError, UserInitial, UserUnauthenticated, type UserState } from './user-state';

/** The push topic of signed-out devices. */
export const SIGNED_OUT_TOPIC = 'orvane_UNREGISTERED'.toUpperCase();

/** Preference keys that only account deletion removes. */
const LAST_ORDER_KEY = '_kLastOrder';
const USER_NAME_KEY = '_kUserName';

const toError = (error: unknown) => new UserError(ErrorObject.mapObjectToErrorObject(error));

/**
 * Runs the callbacks in order and skips an absent one; their results are ignored, and a throw from
 * the first keeps the second from running.
 */
function callBoth(first: UserCallback | undefined, second: UserCallback | undefined): void {
  first?.();
  second?.();
}

/**
 * The signed-in state of the app. It loads the profile when a sign-in is stored, keeps the
 * socket and the signed-out push topic in step with it, saves profile edits, changes the
 * account's phone, signs out everywhere and deletes the account.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  static readonly typeName = 'UserBloc';

  private made: UserServices | undefined;

  /** `services` is called at the first use, not when the container is made. */
  constructor(private readonly services: () => UserServices = userServicesFromLocator) {
    super(new UserInitial());
    // One registration on the common base class takes in every event kind; the choice between them
    // is made in `handle`.
    this.on(UserEventBase as abstract new () => UserEvent, (event, emit) => this.handle(event, emit));
  }

  /**
   * Builds the services once and keeps them. If the factory throws, nothing is kept, so the next
   * use tries again.
   */
  private get s(): UserServices {
    return (this.made ??= this.services());
  }

  private handle(event: UserEvent, emit: Emitter<UserState>): Promise<void> {
    // There is no default case: the union is closed, so under strict checks a new kind without a
    // case here does not compile.
    switch (event.kind) {
      case 'loadUser':
        return this.loadUser(event, emit);
      case 'updateUser':
        return this.updateUser(event, emit);
      case 'loggedOut':
        return this.logOut(event, emit);
      case 'delete':
        return this.deleteAccount(event, emit);
      case 'changePhone':
        return this.changePhone(event, emit);
    }
  }

  private disconnectSocket(): void {
    // The closing is not awaited, so callers go on at once; without a socket there is nothing to
    // close.
    inBackground(this.s.socket()?.disconnect());
  }

  private async loadUser(event: LoadUser, emit: Emitter<UserState>): Promise<void> {
    const { preferences, api, push } = this.s;
    try {
      const tokens = await preferences.getAuthToken();
      // A missing sign-in is a normal outcome, not a failure: it ends in the signed-out state
      // without asking the server for a profile.
      if (tokens === undefined) {
        this.disconnectSocket();
        ignoringFailure(push.subscribeToTopic(SIGNED_OUT_TOPIC));
        emit(new UserUnauthenticated());
        return;
      }
      const user = await api.getProfile();
      // Checked before anything is stored, so a profile without an id goes to the catch below and
      // leaves the stored id and profile as they were.
      if (user.id === undefined) throw new TypeError('The profile has no user id');
      // Stored before the signed-in state is emitted; `logOut` and `deleteAccount` read this id
      // back for their server calls.
      await preferences.setUserId(user.id);
      await preferences.setUserDataJsonToString(user);
      if (event.isConnectToSocket) this.s.socket()?.connectToSocket();
      ignoringFailure(push.unsubscribeFromTopic(SIGNED_OUT_TOPIC));
      emit(new UserAuthenticated(user));
      callBoth(event.showPrice, event.showBasket);
    } catch (error) {
      reportFailure(error);
      emit(toError(error));
      // Only a refusal of the server ends the stored sign-in; without one (no answer, a failure of
      // the server itself, an unreadable reply) the session stays for the next load.
      if (!keepsSignIn(error)) this.add(new LoggedOut());
      // Thrown again after the state is emitted, so the failure also reaches whoever awaits the
      // handler.
      throw error;
    }
  }

  private async updateUser(event: UpdateUser, emit: Emitter<UserState>): Promise<void> {
    emit(new UserInitial());
    try {
      await this.s.api.putUpdateUser(event.userModel);
    } catch (error) {
      reportFailure(error);
      emit(toError(error));
    }
    // Runs after success and failure alike, so the form's progress or error state is followed by
    // what the server holds. The socket was not touched, hence no reconnect.
    this.add(new LoadUser({ isConnectToSocket: false }));
  }

  private async changePhone(event: ChangePhone, emit: Emitter<UserState>): Promise<void> {
    emit(new UserInitial());
    try {
      const reply = await this.s.api.changePhone({ phone: event.phone, platform: 'MOBILE', ...event.proof.toJson() });
      const { tokens } = reply;
      // The stored pair is replaced only by a complete one: a reply with an access token but an
      // empty refresh token leaves the old pair in place.
      if (tokens.accessToken !== '' && tokens.refreshToken !== '') await this.s.preferences.setAuthToken(tokens);
      // The order matters: the socket is dropped first, and the load queued next connects it again
      // once the profile has arrived.
      this.disconnectSocket();
      this.add(new LoadUser({ isConnectToSocket: true }));
    } catch (error) {
      emit(toError(error));
      this.add(new LoadUser({ isConnectToSocket: false }));
    }
  }

  private async logOut(event: LoggedOut, emit: Emitter<UserState>): Promise<void> {
    const { preferences, api, push, identity, facebookAnalytics, favouritesBox } = this.s;
    emit(new UserInitial());
    try {
      await this.s.googleSignIn().signOut();
      await this.s.facebookLogin.logOut();
      // The push token and the user id are read before the clearing steps below, because the
      // server call needs both.
      const pushToken = await preferences.getFcmToken();
      const userId = await preferences.getUserId();
      inBackground(favouritesBox.clear());
      if (pushToken !== undefined && pushToken !== '') await api.logoutFromApi(userId ?? '', pushToken);
      await push.setAutoInitEnabled(false);
      await preferences.clearUserSpecificData();
      await preferences.clearTokens();
      await identity.signOut();
      facebookAnalytics.clearUserID();
      facebookAnalytics.clearUserData();
      await push.subscribeToTopic(SIGNED_OUT_TOPIC);
      this.disconnectSocket();
      emit(new UserUnauthenticated());
    } catch (error) {
      reportFailure(error);
      // Repeats the local part of the sign-out, since the failure may have come before any of it.
      // If the Google sign-out throws, for example, the tokens are still cleared here, while the
      // server call is not tried again.
      await push.setAutoInitEnabled(false);
      await preferences.clearUserSpecificData();
      await preferences.clearTokens();
      await identity.signOut();
      inBackground(favouritesBox.clear());
      facebookAnalytics.clearUserID();
      facebookAnalytics.clearUserData();
      await push.subscribeToTopic(SIGNED_OUT_TOPIC);
      this.disconnectSocket();
      // The error is emitted first and the signed-out state last, so listeners see the failure but
      // the bloc settles as signed out.
      emit(toError(error));
      emit(new UserUnauthenticated());
    }
    callBoth(event.hidePrice, event.hideBasket);
  }

  /**
   * Deletes the account. The session ends only once the server has deleted it: a refusal or a
   * failed request shows the failure and keeps the shopper signed in.
   */
  private async deleteAccount(event: DeleteUser, emit: Emitter<UserState>): Promise<void> {
    const { preferences, api, push, identity, facebookAnalytics, favouritesBox, storage } = this.s;
    emit(new UserInitial());
    // Tells the catch which side of the server's deletion a failure fell on. It turns true only
    // when the call returns true; a call that throws leaves it false.
    let deleted = false;
    try {
      const userId = await preferences.getUserId();
      deleted = await api.deleteUserAccount(userId ?? '');
      if (!deleted) {
        emit(new UserError(ErrorObject.defaultWithMessage('')));
        this.add(new LoadUser({ isConnectToSocket: false }));
        // Returning here skips the hide callbacks at the end, as the shopper is still signed in.
        return;
      }
      await this.s.googleSignIn().signOut();
      await this.s.facebookLogin.logOut();
      // These steps do not depend on each other and run together. The first rejection moves
      // control to the catch, but the others have already started and are not cancelled.
      await Promise.all([
        push.setAutoInitEnabled(false),
        preferences.clearUserSpecificData(),
        preferences.clearTokens(),
        identity.signOut(),
        storage.remove(LAST_ORDER_KEY),
        storage.remove(USER_NAME_KEY),
      ]);
      inBackground(favouritesBox.clear());
      facebookAnalytics.clearUserID();
      facebookAnalytics.clearUserData();
      await push.subscribeToTopic(SIGNED_OUT_TOPIC);
      this.disconnectSocket();
      emit(new UserUnauthenticated());
    } catch (error) {
      if (!deleted) {
        emit(toError(error));
        this.add(new LoadUser({ isConnectToSocket: false }));
        return;
      }
      // The account is gone; the rest of the sign-out failed on the way.
      inBackground(favouritesBox.clear());
      await push.subscribeToTopic(SIGNED_OUT_TOPIC);
      this.disconnectSocket();
      emit(toError(error));
      emit(new UserUnauthenticated());
    }
    // Reached only once the account is deleted, whether or not the later steps succeeded.
    callBoth(event.hidePrice, event.hideBasket);
  }
}
