/*
 * Turns each support ticket request into a typed result. Every method follows the same path:
 * `guard` runs the call, the client fetches from an address built by `Endpoints` or given as a
 * link, `asObject` checks the reply's outer shape, and `ApiResponse.fromMap` parses the data with
 * the reader passed to it. Parsing happens inside `guard`, so a malformed reply becomes a failed
 * result just as a failed request does, and callers test `ok` instead of catching. The class holds
 * nothing but the client.
 */
import { asObject, Rule } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { SupportTicketList } from '@/models/ticket/support_ticket';
import { TicketCreateModel } from '@/models/ticket/ticket_create_model';
import { TicketData } from '@/models/ticket/ticket_data';

/** The support tickets' requests; a ticket is addressed by its number, a file by its id. */
export class SupportTicketRepo {
  constructor(private readonly dio: DioClient) {}

  getTickets(): Promise<Result<ApiResponse<SupportTicketList>>> {
    return this.list(Endpoints.supportTickets);
  }

  /** A page link of the list (the client refuses another host's). */
  getTicketsFromUrl(url: string): Promise<Result<ApiResponse<SupportTicketList>>> {
    // A page link's reply goes through the same parsing as the first page, so both have to wrap
    // the list in the same way.
    return this.list(url);
  }

  getTicketDetails(ticketNumber: string): Promise<Result<ApiResponse<TicketData>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.ticket(ticketNumber));
      return ApiResponse.fromMap(asObject(reply.data, 'the ticket reply'), TicketData.fromMap);
    });
  }

  /** The reply gives the whole conversation as the server now holds it. */
  sendReply(
    ticketNumber: string,
    message: string,
    files: readonly File[],
  ): Promise<Result<ApiResponse<TicketData>>> {
    // `files` travels under the key `file`, beside the text, and an empty list is allowed.
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.ticketReply(ticketNumber), {
        data: { message, file: files },
      });
      return ApiResponse.fromMap(asObject(reply.data, 'the ticket reply'), TicketData.fromMap);
    });
  }

  /** Gives the server's message. */
  closeTicket(ticketNumber: string): Promise<Result<ApiResponse<string>>> {
    return guard(async () => {
      // Closing is a GET although it changes the ticket, so it must not be repeated or prefetched
      // like a plain read.
      const reply = await this.dio.get(Endpoints.closeTicket(ticketNumber));
      // Only the text under `message` is kept; a reply where it is absent or isn't a text fails
      // the call.
      return ApiResponse.fromMap(asObject(reply.data, 'the close reply'), (data) =>
        Rule.requiredText(data, 'message'),
      );
    });
  }

  /** The new ticket with its first message. */
  createTicket(model: TicketCreateModel): Promise<Result<ApiResponse<TicketData>>> {
    return guard(async () => {
      // `file` is written after the spread, so the model's own files win over an entry of that
      // name from `toMap`.
      const reply = await this.dio.post(Endpoints.createTicket, {
        data: { ...TicketCreateModel.toMap(model), file: model.files },
      });
      return ApiResponse.fromMap(asObject(reply.data, 'the new ticket'), TicketData.fromMap);
    });
  }

  /** Where the file of `id` is downloaded from. */
  getDownloadUrl(id: number): Promise<Result<ApiResponse<string>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.ticketFileDownload(String(id)));
      return ApiResponse.fromMap(asObject(reply.data, 'the file address'), (data) =>
        Rule.requiredText(data, 'url'),
      );
    });
  }

  /**
   * The tickets sit one level down, under `tickets` in the data; without that object the whole
   * reply fails instead of passing for an empty list.
   */
  private list(target: string): Promise<Result<ApiResponse<SupportTicketList>>> {
    return guard(async () => {
      const reply = await this.dio.get(target);
      return ApiResponse.fromMap(asObject(reply.data, 'the ticket list'), (data) =>
        SupportTicketList.fromMap(Rule.requiredObject(data, 'tickets')),
      );
    });
  }
}
