/*
 * Draws the ticket sheet from its own copy of the route's parameters. A new parameter object
 * replaces that copy, with defaults for what it lacks. A choice made here changes the copy and is
 * then passed to the callback handed in, so the sheet redraws without waiting for new parameters.
 */
import { BasicController } from '../../ui/base';
import { Page } from '../../ui/page';
import { EventTicketBook } from '../components/EventTicketBook';
import type { EventTicketBookProps } from '../components/EventTicketBook';

type Params = Partial<EventTicketBookProps>;
interface Props {
  route?: { params?: Params };
}
type State = EventTicketBookProps & { params?: Params };

const nothing = () => {};

/** The ticket sheet: shows what the profile hands in and mirrors every choice back at once. */
export default class EventPricePickScreen extends BasicController<Props, State> {
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const params = props.route?.params;
    // React calls this after each setState too. Comparing the object by identity keeps the same
    // parameters from overwriting a choice made here, while a new object resets the fields listed
    // below, for example a missing selected to -1.
    if (params === state.params) return null;
    return {
      params,
      details: params?.details,
      attended: params?.attended ?? 0,
      selected: params?.selected ?? -1,
      hideAttend: params?.hideAttend ?? false,
      onSelectTicket: params?.onSelectTicket ?? nothing,
      onSelectHide: params?.onSelectHide ?? nothing,
      onAttendPress: params?.onAttendPress ?? nothing,
      onQuitPress: params?.onQuitPress ?? nothing,
    };
  }

  state: State = {
    selected: -1,
    hideAttend: false,
    attended: 0,
    onSelectTicket: nothing,
    onSelectHide: nothing,
    onAttendPress: nothing,
  };

  private selectTicket = (index: number) => {
    this.setState({ selected: index });
    this.state.onSelectTicket(index);
  };

  private selectHide = () => {
    // The updater form toggles from the latest queued state, so two toggles batched together
    // cancel out.
    this.setState((state) => ({ hideAttend: !state.hideAttend }));
    this.state.onSelectHide();
  };

  render() {
    return (
      <Page blank testID="eventPricePick">
        <EventTicketBook
          {...this.state}
          onSelectTicket={this.selectTicket}
          onSelectHide={this.selectHide}
          onAttendPress={this.state.onAttendPress}
        />
      </Page>
    );
  }
}
