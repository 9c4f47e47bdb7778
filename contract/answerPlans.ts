// Written by `npm run contract:plans` from the answer schemas of the contract (./planOf): do not
// edit. Every path with whether it needs a session and the plan its answer is read by (./plan).
import type { ApiPath } from './index';
import type { PathPlan } from './plan';

/**
 * The mapped type makes a missing or unknown path a compile error. In a plan, 'number', 'text' and
 * 'flag' are leaves; `fields` is a record with named fields, `list` repeats one plan per element,
 * and `table` one per value under free keys. An `optional` field stays absent when missing or
 * null, while `default` supplies its value: `ad_report_rate` null reads 1, but '4' reads 4 by its
 * `of`. The order in `oneOf` counts, as an unknown value reads as the first: `isKavro` 7 gives 0.
 * With `fields: {}` nothing is filled in, yet whatever was sent is kept.
 */
export const ANSWER_PLANS: { readonly [P in ApiPath]: PathPlan } = {
  '/api/v1/config/app_config': {
    auth: false,
    answer: {
      fields: {
        config: {
          fields: {
            share_uri: 'text',
            upgrade_url: 'text',
            isKavro: { oneOf: [0, 1] },
            is_disable_iap: 'number',
            ad_report_rate: { default: 1, of: 'number' },
            energy_settle_interval: 'number',
            energy_max: 'number',
            usdt_exchange_rate: 'number',
            card_sell_fee_rate: 'number',
            card_merge_count: 'number',
            token_symbols: {
              table: {
                fields: {
                  scale: 'number',
                  price_scale: 'number',
                  icon: 'text',
                  withdraw: 'number',
                  chain_nets: { list: { fields: { sub_symbol: 'text', chain_net: 'text', fee: 'number' } } },
                },
              },
            },
            card_colors: { list: { fields: { color: 'number' } } },
            card_levels: { list: { fields: { level: 'number', name: 'text' } } },
            config_card: { table: { fields: { name: 'text', color: 'number', level: 'number', assets_id: 'number' } } },
            config_chest: {
              table: {
                fields: {
                  name: 'text',
                  assets_id: 'number',
                  describe: { optional: { list: { fields: { icon: 'text', tips: 'text' } } } },
                },
              },
            },
            config_prop: { table: { fields: { name: 'text', assets_id: 'number', describe: { optional: 'text' } } } },
            support_email: 'text',
          },
        },
      },
    },
  },
  '/api/v1/config/check_app_version': {
    auth: false,
    answer: {
      fields: {
        has_new_version: 'flag',
        version: { optional: { fields: { update_type: 'number', version: 'text', content: 'text' } } },
      },
    },
  },
  '/api/v1/login/email': {
    auth: false,
    answer: {
      fields: {
        token: 'text',
        is_register: 'flag',
        user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
      },
    },
  },
  '/api/v1/login/anonymous': {
    auth: false,
    answer: {
      fields: {
        token: 'text',
        is_register: 'flag',
        user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
      },
    },
  },
  '/api/v1/login/firebase': {
    auth: false,
    answer: {
      fields: {
        token: 'text',
        is_register: 'flag',
        user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
      },
    },
  },
  '/api/v1/user/info': {
    auth: true,
    answer: {
      fields: {
        user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
        id: 'number',
        email: 'text',
        token: 'text',
        assets: { fields: { coin: 'number', diamonds: 'number', energy: 'number' } },
        card_count: 'number',
        vip_expire_at: 'number',
        is_vip: 'flag',
        invite_code: 'text',
        withdraw_address: 'text',
        is_buy_newbie_gift: 'flag',
        created_at: 'number',
      },
    },
  },
  '/api/v1/user/sync_push_token': { auth: true, answer: { fields: {} } },
  '/api/v1/user/delete': { auth: true, answer: { fields: {} } },
  '/api/v1/game/cards': {
    auth: true,
    answer: {
      fields: {
        card_groups: {
          list: {
            fields: {
              name: 'text',
              level: 'number',
              count: 'number',
              compose_count: 'number',
              consume: 'number',
              cards: { list: { fields: { card_id: 'number', num: 'number', token: 'number' } } },
            },
          },
        },
      },
    },
  },
  '/api/v1/wallet/card_bag': { auth: true, answer: { fields: { token_total: 'number', compose_count: 'number' } } },
  '/api/v1/game/chests': {
    auth: true,
    answer: {
      fields: {
        chests: {
          list: {
            fields: {
              id: 'number',
              chest_id: 'number',
              name: 'text',
              assets_id: 'number',
              source: 'text',
              created_at: 'number',
            },
          },
        },
        total: 'number',
      },
    },
  },
  '/api/v1/game/open_chest': {
    auth: true,
    answer: {
      fields: {
        chest_instance_id: 'number',
        chest_id: 'number',
        chest_reward: { list: { fields: { type: 'number', id: { optional: 'number' }, num: 'number' } } },
      },
    },
  },
  '/api/v1/game/card_compose': {
    auth: true,
    answer: { fields: { new_card_id: 'number', level: 'number', color: 'number', consume: 'number' } },
  },
  '/api/v1/wallet/transfer_card': {
    auth: true,
    answer: { fields: { card_id: 'number', player_card_id: 'number', token: 'number', receiver: 'text' } },
  },
  '/api/v1/skill/info': {
    auth: true,
    answer: {
      fields: {
        skill: { fields: { point: 'number', attack_level: 'number', hp_level: 'number' } },
        attack: 'number',
        attack_add_delta: 'number',
        hp: 'number',
        hp_add_delta: 'number',
        upgrade_fee: 'number',
      },
    },
  },
  '/api/v1/skill/add': {
    auth: true,
    answer: {
      fields: {
        skill: { fields: { point: 'number', attack_level: 'number', hp_level: 'number' } },
        attack: 'number',
        attack_add_delta: 'number',
        hp: 'number',
        hp_add_delta: 'number',
        upgrade_fee: 'number',
        skill_type: 'number',
        fee: 'number',
      },
    },
  },
  '/api/v1/skill/reset': {
    auth: true,
    answer: {
      fields: {
        skill: { fields: { point: 'number', attack_level: 'number', hp_level: 'number' } },
        attack: 'number',
        attack_add_delta: 'number',
        hp: 'number',
        hp_add_delta: 'number',
        upgrade_fee: 'number',
        points_returned: 'number',
      },
    },
  },
  '/api/v1/game/vip_config': {
    auth: true,
    answer: {
      fields: {
        vip_level: 'number',
        vip_expire_at: 'number',
        has_received: 'flag',
        vip_reward: {
          fields: { describe: { list: { fields: { icon: 'text', number: { optional: 'number' }, desc: 'text' } } } },
        },
        vip_config: {
          fields: {
            describe: { list: { fields: { icon: 'text', number: { optional: 'number' }, desc: 'text' } } },
            items: { list: { fields: { index: 'number', month: 'number', price: 'number', origin_price: 'number' } } },
          },
        },
      },
    },
  },
  '/api/v1/game/buy_vip': {
    auth: true,
    answer: {
      fields: { vip_index: 'number', month: 'number', price: 'number', vip_level: 'number', vip_expire_at: 'number' },
    },
  },
  '/api/v1/game/receive_vip_reward': {
    auth: true,
    answer: {
      fields: {
        vip_reward: { list: { fields: { type: 'number', id: { optional: 'number' }, num: 'number' } } },
        chest_reward: { list: { fields: { type: 'number', id: { optional: 'number' }, num: 'number' } } },
        chest_instance_id: 'number',
      },
    },
  },
  '/api/v1/shop/products': {
    auth: true,
    answer: {
      fields: {
        product_type: 'number',
        product_list: {
          list: {
            fields: {
              id: 'number',
              name: 'text',
              price: 'number',
              coin: { default: 0, of: 'number' },
              prop_id: { default: 0, of: 'number' },
              describe: { default: '', of: 'text' },
              chest_id: { default: 0, of: 'number' },
              times: { default: 0, of: 'number' },
              daily_limit: { default: 0, of: 'number' },
              ad_require: { default: false, of: 'flag' },
              energy: { default: 0, of: 'number' },
              origin_price: { default: 0, of: 'number' },
            },
          },
        },
        notices: { list: 'number' },
      },
    },
  },
  '/api/v1/shop/buy': {
    auth: true,
    answer: {
      fields: {
        product_id: 'number',
        product_type: 'number',
        price: 'number',
        chest_reward: { list: { fields: { type: 'number', id: { optional: 'number' }, num: 'number' } } },
        chest_instance_id: { optional: 'number' },
        times: { optional: 'number' },
      },
    },
  },
  '/api/v1/recharge/recharge_products': {
    auth: true,
    answer: {
      fields: {
        products: {
          list: {
            fields: {
              product_id: 'text',
              product_type: 'number',
              diamonds: 'number',
              price: 'number',
              min_limit: { optional: 'number' },
            },
          },
        },
      },
    },
  },
  '/api/v1/recharge/recharge_gift': {
    auth: true,
    answer: {
      fields: {
        product: {
          fields: {
            product_id: 'text',
            price: 'number',
            describe: { list: { fields: { icon: 'text', number: { optional: 'number' }, desc: 'text' } } },
          },
        },
        is_buy: 'flag',
      },
    },
  },
  '/api/v1/recharge/googleplay': {
    auth: true,
    answer: {
      fields: {
        result: 'flag',
        duplicate: { optional: 'flag' },
        product_id: { optional: 'text' },
        diamonds: { optional: 'number' },
        coins: { optional: 'number' },
        energy: { optional: 'number' },
        message: { optional: 'text' },
      },
    },
  },
  '/api/v1/recharge/apple': {
    auth: true,
    answer: {
      fields: {
        result: 'flag',
        duplicate: { optional: 'flag' },
        product_id: { optional: 'text' },
        diamonds: { optional: 'number' },
        coins: { optional: 'number' },
        energy: { optional: 'number' },
        message: { optional: 'text' },
      },
    },
  },
  '/api/v1/wallet/recharge_address': {
    auth: true,
    answer: {
      fields: {
        recharge_address_map: { list: { fields: { symbol: 'text', address: 'text' } } },
        usdt_exchange_rate: 'number',
        min_limit: 'number',
      },
    },
  },
  '/api/v1/wallet/bind_info': {
    auth: true,
    answer: { fields: { has_bind: 'flag', bind_url: 'text', account: 'text' } },
  },
  '/api/v1/wallet/bind_withdraw_address': { auth: true, answer: { fields: { address: 'text' } } },
  '/api/v1/wallet/token_cards': {
    auth: true,
    answer: {
      fields: { cards: { list: { fields: { id: 'number', symbol: 'text', balance: 'number', expire_at: 'number' } } } },
    },
  },
  '/api/v1/wallet/token_transfer': {
    auth: true,
    answer: { fields: { withdraw_id: 'number', amount: 'number', symbol: 'text', status: 'number' } },
  },
  '/api/v1/wallet/withdraw_logs': {
    auth: true,
    answer: {
      fields: {
        logs: {
          list: {
            fields: {
              id: 'number',
              symbol: 'text',
              amount: 'number',
              address: 'text',
              status: 'number',
              tx_hash: 'text',
              create_at: 'number',
            },
          },
        },
      },
    },
  },
  '/api/v1/wallet/assets': {
    auth: true,
    answer: { fields: { token_list: { list: { fields: { symbol: 'text', balance: 'number' } } } } },
  },
  '/api/v1/wallet/withdraw_address': { auth: true, answer: { fields: { address: 'text' } } },
  '/api/v1/wallet/token_withdraw': {
    auth: true,
    answer: { fields: { withdraw_id: 'number', amount: 'number', fee: 'number', arrive: 'number', status: 'number' } },
  },
  '/api/v1/team/info': {
    auth: true,
    answer: {
      fields: {
        reward_amount: 'number',
        reward_type: 'number',
        team_reward_times_limit: 'number',
        commission_rate: 'number',
        token_commission: 'number',
        energy_commission: 'number',
        member_count: 'number',
        today_energy_received: 'number',
      },
    },
  },
  '/api/v1/team/records': {
    auth: true,
    answer: {
      fields: {
        records: {
          list: {
            fields: {
              id: 'number',
              create_at: 'number',
              user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
              remarks: 'text',
              energy: 'number',
              diamonds: 'number',
              token: 'number',
              is_received: 'number',
            },
          },
        },
      },
    },
  },
  '/api/v1/team/members': {
    auth: true,
    answer: {
      fields: {
        members: {
          list: {
            fields: {
              id: 'number',
              user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
              vip: 'number',
              create_at: 'number',
            },
          },
        },
      },
    },
  },
  '/api/v1/team/receive_reward': {
    auth: true,
    answer: { fields: { id: 'number', energy: 'number', diamonds: 'number', token: 'number' } },
  },
  '/api/v1/team/receive_shib_commission': { auth: true, answer: { fields: { token: 'number' } } },
  '/api/v1/team/receive_energy_commission': {
    auth: true,
    answer: { fields: { energy: 'number', energy_left: 'number' } },
  },
  '/api/v1/rank/commission': {
    auth: true,
    answer: {
      fields: {
        ranks: {
          list: {
            fields: {
              rank: 'number',
              user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
              vip: 'number',
              token: 'number',
              member_count: 'number',
            },
          },
        },
        rank_self: {
          fields: {
            rank: 'number',
            user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
            vip: 'number',
            token: 'number',
            member_count: 'number',
          },
        },
        token_total: 'number',
      },
    },
  },
  '/api/v1/rank/withdraw_feed': {
    auth: true,
    answer: {
      fields: {
        feeds: {
          list: {
            fields: {
              user: { fields: { id: 'number', nickname: 'text', avatar: 'text' } },
              vip: 'number',
              token: 'number',
              create_at: 'number',
            },
          },
        },
      },
    },
  },
  '/api/v1/feedback/commit': { auth: true, answer: { fields: { id: 'number', create_at: 'number' } } },
  '/api/v1/feedback/list': {
    auth: true,
    answer: {
      fields: {
        feedback_list: {
          list: {
            fields: {
              id: 'number',
              content: 'text',
              reply: { optional: 'text' },
              status: 'number',
              is_read: 'number',
              create_at: 'number',
            },
          },
        },
      },
    },
  },
  '/api/v1/market/buy_requests': {
    auth: true,
    answer: {
      fields: {
        requests: {
          list: {
            fields: {
              id: 'number',
              card_id: 'number',
              price: 'number',
              number: 'number',
              surplus: 'number',
              state: 'number',
              create_at: 'number',
              user: { fields: { id: 'number', nickname: 'text' } },
            },
          },
        },
      },
    },
  },
  '/api/v1/market/buy_request': {
    auth: true,
    answer: {
      fields: {
        order: {
          fields: {
            id: 'number',
            card_id: 'number',
            price: 'number',
            number: 'number',
            surplus: 'number',
            state: 'number',
            create_at: 'number',
            user: { fields: { id: 'number', nickname: 'text' } },
          },
        },
      },
    },
  },
  '/api/v1/market/publish_buy_request': { auth: true, answer: { fields: { order_id: 'number', escrow: 'number' } } },
  '/api/v1/market/sell': {
    auth: true,
    answer: {
      fields: {
        order_id: 'number',
        quantity: 'number',
        amount: 'number',
        fee: 'number',
        income: 'number',
        surplus: 'number',
      },
    },
  },
  '/api/v1/market/cancel_buy_request': { auth: true, answer: { fields: { order_id: 'number', refund: 'number' } } },
  '/api/v1/market/my_buy_requests': {
    auth: true,
    answer: {
      fields: {
        orders: {
          list: {
            fields: {
              id: 'number',
              card_id: 'number',
              price: 'number',
              number: 'number',
              surplus: 'number',
              state: 'number',
              create_at: 'number',
              user: { fields: { id: 'number', nickname: 'text' } },
            },
          },
        },
      },
    },
  },
  '/api/v1/market/user_card': { auth: true, answer: { fields: { card_id: 'number', number: 'number' } } },
  '/api/v1/market/user_cards': {
    auth: true,
    answer: {
      fields: { cards: { list: { fields: { card_id: 'number', color: 'number', level: 'number', num: 'number' } } } },
    },
  },
  '/api/v1/market/card_records': {
    auth: true,
    answer: {
      fields: {
        records: {
          list: { fields: { id: 'number', card_id: 'number', num: 'number', remarks: 'text', create_at: 'number' } },
        },
      },
    },
  },
};
